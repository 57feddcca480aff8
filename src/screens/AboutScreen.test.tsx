/*
 * Opens the About page through the whole app with a fake consent service and follows the privacy
 * entry through three states: not required, required, and required with a form that fails.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { VERSION_LINE } from '../test/app-config';
import { FakeAdConsent } from '../test/fake-ads';
import { renderWithApp } from '../test/render-with-app';
import { PRIVACY_OPTIONS_ERROR, PRIVACY_OPTIONS_LABEL } from './AboutScreen';

/**
 * The default is evaluated at each call, so tests share no consent state. Waiting for the version
 * line ensures the page is drawn before a test looks for the entry, or for its absence.
 */
async function openAbout(privacy = new FakeAdConsent()) {
  renderWithApp({ services: { privacy } });
  fireEvent.press(await screen.findByLabelText('About'));
  await screen.findByText(VERSION_LINE);
  return privacy;
}

describe('About privacy options', () => {
  it('offers nothing extra while the consent rules do not ask for it', async () => {
    await openAbout();
    expect(screen.queryByText(PRIVACY_OPTIONS_LABEL)).toBeNull();
  });

  it('offers the entry once the consent status asks for it, and opens the form', async () => {
    const privacy = await openAbout();
    act(() => privacy.privacyOptionsRequired.set(true));
    fireEvent.press(screen.getByText(PRIVACY_OPTIONS_LABEL));
    expect(privacy.asked).toEqual(['privacy options']);
  });

  it('says so when the form cannot be shown', async () => {
    const privacy = new FakeAdConsent();
    privacy.privacyOptionsRequired.set(true);
    privacy.privacyOptionsFailure = new Error('privacy-options-form-error');
    await openAbout(privacy);
    fireEvent.press(screen.getByText(PRIVACY_OPTIONS_LABEL));
    // The message appears only after the awaited call has failed, hence `findByText` and not
    // `getByText`.
    expect(await screen.findByText(PRIVACY_OPTIONS_ERROR)).toBeTruthy();
  });
});
