/*
 * Lays out the about page inside the common screen frame. AboutScreen gives ScreenScaffold a
 * scroll container as its body, and AboutContent fills it from two sources: the app description
 * for version and title, the screen description for the text and the developer link. AboutContent
 * is a component of its own, so its theme lookup runs below the scaffold and not above it. A tap
 * on the button hands the link and the platform's launcher to openDeveloperPage.
 */
import Button from '@mui/material/Button';
import { useAppDescription } from '../../description/appDescriptionContext';
import { useFacilities } from '../../platform/facilities';
import type { AboutDescription } from '../../description/aboutDescription';
import { cssColor, withOpacity } from '../../toolkit/theme/theme';
import { useTheme } from '../../toolkit/theme/ThemeScope';
import { themeTextCss } from '../../toolkit/theme/themeCss';
import { ScreenScaffold } from '../ScreenScaffold';
import { openDeveloperPage } from './openDeveloperPage';
import './about.css';

/**
 * Both parts go in as they are, builder version first: versionLine('7', '1.2') gives "VERSION 7 /
 * 1.2".
 */
export function versionLine(builderVersion: string, version: string): string {
  return `VERSION ${builderVersion} / ${version}`;
}

/** The screen of "/about": which build runs, the app's title, two texts and the developer's page. */
export function AboutScreen({ description }: { description: AboutDescription }) {
  return (
    <ScreenScaffold
      description={description}
      body={
        <div className="about-scroll">
          <AboutContent description={description} />
        </div>
      }
    />
  );
}

function AboutContent({ description }: { description: AboutDescription }) {
  const app = useAppDescription();
  const { urlLauncher } = useFacilities();
  const theme = useTheme();
  // One colour serves the title, the button's label and its border; at 0.25 opacity it also
  // becomes the button's shade, passed to the stylesheet as a custom property.
  const text = theme.scheme.colorScheme.text;
  // The growing gaps weigh 1 before the button and 3 + 1 after the second text, so four fifths of
  // the height they share out falls below.
  return (
    <div className="about-content">
      <div className="about-version" style={themeTextCss(theme.textTheme, 13)}>
        {versionLine(app.builderVersion, app.version)}
      </div>
      <h2 className="about-title" style={{ ...themeTextCss(theme.textTheme, 4), color: cssColor(text) }}>
        {app.title}
      </h2>
      <p className="about-text about-text-first" style={themeTextCss(theme.textTheme, 5)}>
        {description.aboutText}
      </p>
      <div className="about-gap" style={{ flexGrow: 1 }} />
      <Button
        variant="outlined"
        className="about-developer-button"
        style={
          {
            color: cssColor(text),
            borderColor: cssColor(text),
            '--about-button-shade': cssColor(withOpacity(text, 0.25)),
          } as React.CSSProperties
        }
        // Not awaited: a failure goes on to the guarded zone and crash reporting.
        onClick={() => void openDeveloperPage(description.developerPageUrl, urlLauncher)}
      >
        DEVELOPER&apos;S PAGE (AD)
      </Button>
      {/* The second description text: nothing feeds it in this build. */}
      <p className="about-text about-text-second" style={themeTextCss(theme.textTheme, 10)} />
      <div className="about-gap" style={{ flexGrow: 3 }} />
      <div className="about-gap" style={{ flexGrow: 1 }} />
    </div>
  );
}
