import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Asset } from 'expo-asset';

import { renderWithApp } from '../test/render-with-app';

// The web view needs its native module; a plain view keeps the props the screen gives it.
jest.mock('react-native-webview', () => {
  // Required inside the factory because Jest hoists jest.mock above the imports, so nothing
  // imported at the top can be used here.
  const { View } = require('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

// The asset cache, as the native module fills it: a bundled file's local copy by its hash.
beforeEach(() => {
  // A regular function, not an arrow: the hash and type come from the asset the method is called
  // on.
  jest.spyOn(Asset.prototype, 'downloadAsync').mockImplementation(async function (this: Asset) {
    this.localUri = `file:///cache/ExponentAsset-${this.hash}.${this.type}`;
    this.downloaded = true;
    return this;
  });
});

// The document is copied into a folder of its own; paths are joined as the native module does.
jest.mock('expo-file-system', () => {
  const join = (parts: unknown[]) =>
    parts
      .map((part) => (typeof part === 'string' ? part : (part as { uri: string }).uri))
      .join('/');
  class Directory {
    readonly uri: string;
    constructor(...parts: unknown[]) {
      this.uri = join(parts);
    }
    create() {}
  }
  class File extends Directory {
    async copy() {}
  }
  return { Directory, File, Paths: { cache: { uri: 'file:///cache' } } };
});

async function openDocument(openLink: (url: string) => Promise<void>) {
  renderWithApp({ services: { openLink } });
  fireEvent.press(await screen.findByRole('button', { name: 'Privacy Policy' }));
  return screen.findByTestId('web-view');
}

describe('the privacy policy on the phone', () => {
  it('shows a copy of the document in a folder of its own, without scripts or second windows', async () => {
    const { props } = await openDocument(async () => {});
    expect(props.source.uri).toMatch(/^file:\/\/\/cache\/documents\/[^/]+\/index\.html$/);
    expect(props).toMatchObject({
      javaScriptEnabled: false,
      setSupportMultipleWindows: false,
      allowFileAccess: true,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });

  it.each([
    ['mailto:contact@orlenta-apps.example.com', false, ['mailto:contact@orlenta-apps.example.com']],
    ['tel:+15550100', false, ['tel:+15550100']],
    ['https://orlenta-apps.example.com/', false, ['https://orlenta-apps.example.com/']],
    ['(the folder)/other.html', true, []],
    ['(the folder)/../other.html', false, []],
    ['file:///android_asset/other.html', false, []],
    ['data:text/html,<a href=https://example.com/>x</a>', false, []],
  ])('%s: the web view loads it %p; the system gets %p', async (written, loads, launched) => {
    const opened: string[] = [];
    const view = await openDocument(async (address) => void opened.push(address));
    const folder = view.props.source.uri.replace(/index\.html$/, '');
    // The folder's name is known only after rendering, so the cases carry a placeholder. The '../'
    // case still begins with the folder's address as text, yet it resolves outside the folder and
    // must be refused.
    const url = written.replace('(the folder)/', folder);
    expect(view.props.onShouldStartLoadWithRequest({ url })).toBe(loads);
    await waitFor(() => expect(opened).toEqual(launched));
  });
});
