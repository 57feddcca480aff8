import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithApp } from '../test/render-with-app';

// The web view needs its native module; a plain view keeps the props the screen gives it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

async function openDocument(openLink: (url: string) => Promise<void>) {
  renderWithApp({ services: { openLink } });
  fireEvent.press(await screen.findByRole('button', { name: 'Privacy Policy' }));
  return screen.findByTestId('web-view');
}

describe('the privacy policy on the phone', () => {
  it.each([
    ['mailto:contact@orlenta-apps.example.com', false, ['mailto:contact@orlenta-apps.example.com']],
    ['tel:+15550100', false, ['tel:+15550100']],
    ['https://orlenta-apps.example.com/', false, ['https://orlenta-apps.example.com/']],
    ['file:///android_asset/other.html', true, []],
  ])('%s: the web view loads it %p; the system gets %p', async (url, loads, launched) => {
    const opened: string[] = [];
    const view = await openDocument(async (address) => void opened.push(address));
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    await waitFor(() => expect(opened).toEqual(launched));
  });
});
