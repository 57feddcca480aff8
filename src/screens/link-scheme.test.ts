/*
 * Checks how a document's link is turned into a page route and which way each kind of address is
 * handled. The helper run calls handleLinkRequest with recording callbacks and returns the
 * decision together with everything they received. The tables therefore also prove that nothing
 * else was opened or logged. One table runs with system links left to the web view, the next with
 * them launched by the app.
 */
import { testConfig } from '../test/app-config';
import { handleLinkRequest, internalRoute, NavigationDecision } from './link-scheme';

const { cancel, allow } = NavigationDecision;
const config = testConfig();

/**
 * The page lookup is a parameter so that a test can make it throw, and launchSystemLinks is off
 * unless asked for.
 */
function run(address: string | undefined, pages = () => config.pages, launchSystemLinks = false) {
  const opened: string[] = [];
  const links: string[] = [];
  const log: string[] = [];
  const decision = handleLinkRequest(address, {
    pages,
    // Records the page's own id, which shows that the route was resolved to a configured page and
    // not merely passed on.
    openPage: (page) => opened.push(page.pageId),
    openLink: (url) => links.push(url),
    log: (line) => log.push(line),
    launchSystemLinks,
  });
  return { decision, opened, links, log };
}

// The scheme must match one of two exact spellings, so the all-capitals form has no route. A
// second '://' ends the route, while a trailing slash or query stays part of it.
describe('internal link scheme', () => {
  it.each([
    ['tavrinoV3://about', '/about'],
    ['tavrinov3://about', '/about'],
    ['tavrinoV3://about/', '/about/'],
    ['tavrinoV3://about?x=1', '/about?x=1'],
    ['tavrinoV3://about://rest', '/about'],
    ['TAVRINOV3://about', undefined],
    ['https://about', undefined],
  ])('%s targets %p', (address, route) => {
    expect(internalRoute(address)).toBe(route);
  });
});

describe('handleLinkRequest', () => {
  // An internal address that matches no page, such as '/about/' or '/About', is still cancelled
  // but opens nothing. Web addresses are recognised by a case-insensitive 'http' prefix and passed
  // on exactly as written.
  it.each([
    ['tavrinoV3://about', cancel, ['/about'], []],
    ['tavrinov3://about', cancel, ['/about'], []],
    [
      `tavrinoV3:/${'/custompage_1618766598_8f8668737f'}`,
      cancel,
      ['/custompage_1618766598_8f8668737f'],
      [],
    ],
    ['tavrinoV3://about/', cancel, [], []],
    ['tavrinoV3://about?x=1', cancel, [], []],
    ['tavrinoV3://About', cancel, [], []],
    ['TAVRINOV3://about', allow, [], []],
    ['https://example.com/x', cancel, [], ['https://example.com/x']],
    ['HTTPS://EXAMPLE.COM/', cancel, [], ['HTTPS://EXAMPLE.COM/']],
    ['httpfoo:bar', cancel, [], ['httpfoo:bar']],
    ['mailto:me@example.com', allow, [], []],
    ['file:///android_asset/x.html', allow, [], []],
    [undefined, allow, [], []],
  ] as const)('%p answers %p', (address, decision, opened, links) => {
    expect(run(address)).toEqual({ decision, opened, links, log: [] });
  });

  // The phone's web view cannot load mail and phone links: they go to the system's apps.
  it.each([
    ['mailto:contact@example.com', cancel, [], ['mailto:contact@example.com']],
    ['MAILTO:contact@example.com', cancel, [], ['MAILTO:contact@example.com']],
    ['tel:+15550100', cancel, [], ['tel:+15550100']],
    ['https://example.com/x', cancel, [], ['https://example.com/x']],
    ['tavrinoV3://about', cancel, ['/about'], []],
    ['tavrinoV3://about/', cancel, [], []],
    ['file:///android_asset/x.html', allow, [], []],
    ['sms:+15550100', allow, [], []],
    ['mailtoo:x', allow, [], []],
  ] as const)("in the phone's web view, %p answers %p", (address, ...rest) => {
    const [decision, opened, links] = rest;
    expect(run(address, () => config.pages, true)).toEqual({ decision, opened, links, log: [] });
  });

  // The error is caught, so the web view still gets an answer instead of an exception.
  it('logs a failing lookup and lets the web view load the address', () => {
    const result = run('tavrinoV3://about', () => {
      throw new Error('no configuration');
    });
    expect(result).toEqual({
      decision: allow,
      opened: [],
      links: [],
      log: ['Error: no configuration'],
    });
  });
});
