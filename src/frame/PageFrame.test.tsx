import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ABOUT_ID } from '../config/build-app-config';
import { renderWithApp } from '../test/render-with-app';

describe('the application on a phone', () => {
  it('opens on the dashboard with no leading control, then About with a back arrow', async () => {
    renderWithApp();
    expect(await screen.findByText('Rain Sounds')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
    fireEvent.press(screen.getByLabelText('About'));
    expect(await screen.findByText('VERSION 2.0.2 / 1.4')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  it('runs About without the gate and page cards through it', async () => {
    const gated: string[] = [];
    renderWithApp({ services: { gatePageOpen: (page) => void gated.push(page.pageId) } });
    fireEvent.press(await screen.findByLabelText('About'));
    await screen.findByText('VERSION 2.0.2 / 1.4');
    expect(gated).toEqual([]);
    fireEvent.press(screen.getAllByLabelText('Back')[0]!);
    fireEvent.press(await screen.findByLabelText('Privacy Policy'));
    await waitFor(() => expect(gated).toEqual(['/custompage_1618766598_8f8668737f']));
    expect(gated).not.toContain(ABOUT_ID);
  });

  it('asks the rate prompt after the frame is drawn', async () => {
    const asked: string[] = [];
    renderWithApp({
      services: { rateApp: { start: () => {}, promptIfDue: (c) => void asked.push(c.pageId) } },
    });
    await screen.findByText('Rain Sounds');
    await waitFor(() => expect(asked.length).toBeGreaterThan(0));
  });
});
