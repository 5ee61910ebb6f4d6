// The screens the route table builds. Stand-ins named by the screen's title until the real
// screens are wired in.
import type { AboutDescription } from '../description/aboutDescription';
import type { DashboardDescription } from '../description/dashboardDescription';
import type { GalleryDescription } from '../description/gallery';

function TitledView({ title }: { title: string }) {
  return (
    <main style={{ color: '#fff', fontFamily: 'Lato', padding: 24 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>{title}</h1>
    </main>
  );
}

export function AboutScreen({ description }: { description: AboutDescription }) {
  return <TitledView title={description.title} />;
}

export function DashboardScreen({ description }: { description: DashboardDescription }) {
  return <TitledView title={description.title} />;
}

export function GalleryScreen({ description }: { description: GalleryDescription }) {
  return <TitledView title={description.title} />;
}
