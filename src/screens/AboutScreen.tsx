/*
 * Draws the About page as one scrolling column in the theme's `onBackground` colour, from the
 * app's configuration and the page's own texts. The developer button goes through `startOpening`
 * with the `openLink` service. The privacy entry follows a holder of the consent service and can
 * come and go while the page is open; a failure of its form ends in a short message and a log
 * line.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppConfig, useServices } from '../frame/contexts';
import type { FrameServices } from '../frame/services';
import type { AboutPage } from '../config/types';
import { Button } from '../shared/late-paper';
import { useHolder } from '../shared/use-holder';
import { useViewTheme } from '../theme/theme-scope';
import { startOpening } from '../frame/link-opener';
import { PageFrame } from '../frame/PageFrame';

const Space = ({ height }: { height: number }) => <View style={{ height }} />;
/**
 * Takes a share of the height left over in the column. The page uses weights 1, 3 and 1, so 500
 * spare units become 100 above the button and 400 at the bottom. With no spare height it shrinks
 * to nothing.
 */
const Flex = ({ weight }: { weight: number }) => <View style={{ flexGrow: weight }} />;

/**
 * Builder version first: `2.1` and `1.0` give `VERSION 2.1 / 1.0`.
 */
function versionLine(builderVersion: string, appVersion: string): string {
  return `VERSION ${builderVersion} / ${appVersion}`;
}

export const PRIVACY_OPTIONS_LABEL = 'Privacy options';
export const PRIVACY_OPTIONS_ERROR = 'Privacy options are not available right now.';
const PRIVACY_OPTIONS_SNACK_MS = 4000;

/** The ad consent choices, offered again only where the rules ask for it. */
function PrivacyOptionsEntry({ colour }: { colour: string }) {
  const services = useServices();
  // Read through `useHolder` so that a later change of the consent status redraws the entry.
  const required = useHolder(services.privacy.privacyOptionsRequired);
  if (!required) return null;
  return (
    <>
      <Space height={16} />
      <Button mode="text" textColor={colour} onPress={() => void openPrivacyOptions(services)}>
        {PRIVACY_OPTIONS_LABEL}
      </Button>
    </>
  );
}

/**
 * The press handler discards the promise, so a failure has to be caught here. The user sees the
 * fixed text, while the error's own text goes to the logger alone.
 */
async function openPrivacyOptions({ privacy, snacks, logger }: FrameServices): Promise<void> {
  try {
    await privacy.showPrivacyOptions();
  } catch (error) {
    snacks.show(PRIVACY_OPTIONS_ERROR, PRIVACY_OPTIONS_SNACK_MS);
    logger.developer(`Privacy options: ${String(error)}`);
  }
}

export default function AboutScreen({ page }: { page: AboutPage }) {
  const config = useAppConfig();
  const { openLink } = useServices();
  const theme = useViewTheme();
  const colour = theme.colors.onBackground;
  // The colour comes after the theme's text style because later entries win in a style array.
  const tinted = (role: keyof typeof theme.text) => [
    theme.text[role],
    { color: colour },
    styles.centred,
  ];
  return (
    <PageFrame page={page}>
      <View style={styles.fill}>
        {page.backgroundImage !== undefined && (
          <View style={[StyleSheet.absoluteFill, styles.overlay]} />
        )}
        <ScrollView
          style={styles.fill}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator
          testID="about-content"
        >
          <Space height={32} />
          <Text style={tinted('overline')}>
            {versionLine(config.builderVersion, config.appVersion)}
          </Text>
          <Space height={24} />
          <Text style={tinted('headline4')}>{config.title}</Text>
          <Space height={4} />
          <Text style={tinted('headline5')}>{page.developerName}</Text>
          <Flex weight={1} />
          <Space height={8} />
          <Button
            mode="outlined"
            textColor={colour}
            style={[styles.button, { borderColor: colour }]}
            contentStyle={styles.buttonContent}
            onPress={() => startOpening(openLink, page.developerPage)}
          >
            {"DEVELOPER'S PAGE"}
          </Button>
          <Space height={16} />
          <Text style={tinted('body2')}>{page.aboutText}</Text>
          <PrivacyOptionsEntry colour={colour} />
          <Space height={32} />
          <Flex weight={3} />
          <Flex weight={1} />
          <Space height={8} />
          <Space height={10} />
        </ScrollView>
      </View>
    </PageFrame>
  );
}

/**
 * `flexGrow` on `content` stretches a short column to the height of the scroll view, which gives
 * the `Flex` spacers something to divide; a longer column still grows past it and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  overlay: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  centred: { textAlign: 'center' },
  button: { borderWidth: 1, borderStyle: 'solid', backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  buttonContent: { paddingHorizontal: 40, paddingVertical: 20 },
});
