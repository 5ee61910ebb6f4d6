import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import type { RouteEntry } from '../description/routeEntry';
import { AppDescriptionProvider } from '../description/appDescriptionContext';
import { GuardedBoundary } from '../toolkit/GuardedBoundary';
import { buildRouteTable, routeBuilderOf } from './routeTable';
import { aboutEntry, dashboardEntry, galleryEntry, productEntry, testDescription } from '../description/testing/descriptionFixtures';

// The table's logic, not the screens: each screen shows the title of the description it was given.
vi.mock('./routeScreens', () => {
  // The component is defined inside the factory because `vi.mock` is moved above the imports,
  // where a constant of this module would not be ready yet.
  const Titled = ({ description }: { description: { title: string } }) => <h1>{description.title}</h1>;
  return { AboutScreen: Titled, DashboardScreen: Titled, GalleryScreen: Titled };
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Renders inside the description context that the builders read from, and returns the errors
 * caught. Rendering is synchronous, so the list is already filled on return.
 */
function renderRoute(entries: readonly RouteEntry[], build: () => ReactNode) {
  const errors: unknown[] = [];
  render(
    <AppDescriptionProvider value={testDescription(entries)}>
      <GuardedBoundary onError={(error) => errors.push(error)} fallback={() => null}>
        {build()}
      </GuardedBoundary>
    </AppDescriptionProvider>,
  );
  return errors;
}

describe('buildRouteTable', () => {
  it('gives each entry the builder of its screen\'s kind and leaves a product screen out', () => {
    const product = productEntry('/shopifyproduct', 'Product');
    const gallery = galleryEntry('/gallery_1', 'Cats');
    expect(product.kind).toBe('product');
    expect(gallery.kind).toBe('gallery');
    expect([...buildRouteTable([gallery, product]).keys()]).toEqual(['/gallery_1']);
    expect(routeBuilderOf(product)).toBeUndefined();
  });

  it('keys each builder by its screen route, in entry order', () => {
    // The routes are out of alphabetical order on purpose for this check: a sorted table would put
    // `/about` first.
    const entries = [dashboardEntry('/dashboard_1', 'Home'), galleryEntry('/gallery_1', 'Cats'), aboutEntry('/about', 'About')];
    expect([...buildRouteTable(entries).keys()]).toEqual(['/dashboard_1', '/gallery_1', '/about']);
  });

  it('keeps the later builder for a duplicate route, which shows the first entry\'s description', () => {
    const first = galleryEntry('/gallery_1', 'First');
    const second = galleryEntry('/gallery_1', 'Second');
    // The second `set` on the same key replaces the first, hence a size of 1. The surviving
    // builder is bound to "Second", yet it searches the description by route when rendered and
    // meets "First".
    const table = buildRouteTable([first, second]);
    expect(table.size).toBe(1);
    renderRoute([first, second], table.get('/gallery_1')!);
    expect(screen.getByText('First')).toBeInTheDocument();
  });

  it('fails with a type error when the first entry of that route is of another kind', () => {
    const about = aboutEntry('/shared', 'About');
    const gallery = galleryEntry('/shared', 'Cats');
    // React prints what a boundary caught in development.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The table keeps the gallery builder, as the later entry, while the search by route finds the
    // about entry first. The kinds differ, so `sameRoute` throws during the render.
    const errors = renderRoute([about, gallery], buildRouteTable([about, gallery]).get('/shared')!);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(TypeError);
  });

  it('builds an entry missing from the description from its own screen', () => {
    const stray = galleryEntry('/gallery_stray', 'Stray');
    // The description given to the context lacks the stray route, so the search finds nothing and
    // falls back to the entry the builder is bound to.
    renderRoute([dashboardEntry('/dashboard_1', 'Home')], routeBuilderOf(stray)!);
    expect(screen.getByText('Stray')).toBeInTheDocument();
  });
});
