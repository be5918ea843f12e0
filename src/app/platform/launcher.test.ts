// @vitest-environment jsdom
import { Capacitor } from '@capacitor/core';
import { setDebugLogSink } from '../util/debug_log';
import {
  browserLauncher,
  LAUNCH_SETTLE_MS,
  encodedMailtoUri,
  launcher,
  RecordingLauncher,
  mailtoUri,
  setLauncherForTests,
  smsUri,
  telUri,
  type Launcher,
} from './launcher';

describe('telUri and smsUri', () => {
  // Trimming comes before the check for a leading "+", so ' +880 1700;ext=5' keeps its plus and
  // becomes +88017005. A plus further in is dropped like any other non-digit, as in 12+34.
  it.each([
    ['+8801700000000', '+8801700000000'],
    ['+880 1700-000 000', '+8801700000000'],
    ['(02) 555.1234', '025551234'],
    // Nothing but digits after the "+": no pause, extension or second number reaches the dialer.
    [' +880 1700;ext=5', '+88017005'],
    ['0170*#21#', '017021'],
    ['12+34', '1234'],
  ])('%s -> %s', (number, digits) => {
    expect(telUri(number)).toBe(`tel:${digits}`);
    expect(smsUri(number)).toBe(`sms:${digits}`);
  });
});

describe('mailtoUri', () => {
  it.each([
    ['rahim@marlek.test', 'mailto:rahim@marlek.test'],
    [' sadia.k+hr@mail.example.com ', 'mailto:sadia.k+hr@mail.example.com'],
  ])('%s -> %s', (address, uri) => expect(mailtoUri(address)).toBe(uri));

  // Only the ends are trimmed, so an inner space or line break still fails the pattern.
  // 'rahim@marlek' fails because the domain needs a dot.
  it.each([
    '',
    'rahim',
    'rahim@marlek',
    'a@b@c.test',
    'rahim@marlek.test?cc=boss@marlek.test',
    'rahim@marlek.test,boss@marlek.test',
    'rahim@marlek.test&body=x',
    'ra him@marlek.test',
    'rahim@marlek.test\nBcc: x@y.z',
  ])('refuses %j', (address) => expect(mailtoUri(address)).toBeNull());
});

describe('launcher', () => {
  let opened: string[];
  let logged: string[];

  beforeEach(() => {
    opened = [];
    logged = [];
    // The comma expression records the address and then yields true.
    const fake: Launcher = { openUrl: async (url) => (opened.push(url), true) };
    setLauncherForTests(fake);
    setDebugLogSink((line) => logged.push(line));
  });

  afterEach(() => {
    // With null, the next launch picks the launcher for the platform again, so no fake carries
    // over into later tests.
    setLauncherForTests(null);
    setDebugLogSink(null);
    vi.restoreAllMocks();
  });

  it.each([
    'https://panel.example.com/login',
    'tel:+8801700000000',
    'sms:+8801700000000',
    'mailto:rahim@marlek.test',
    'market://details?id=com.marlek.app',
    'itms-apps://apps.apple.com/app/id123',
    'HTTPS://play.google.com/store/apps/details?id=com.marlek.app',
  ])('opens %s', async (url) => {
    expect(await launcher().openUrl(url)).toBe(true);
    expect(opened).toEqual([new URL(url).href]);
  });

  // The URL parser drops leading spaces and inner line breaks, so 'java\nscript:alert(1)' parses
  // as javascript: and is refused by its scheme. 'not an address' and the empty text don't parse
  // at all, which is refused too.
  it.each([
    'javascript:alert(document.cookie)',
    ' javascript:alert(1)',
    'java\nscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'blob:https://app.example/1',
    'http://panel.example.com/login',
    'ftp://files.example.com',
    'not an address',
    '',
  ])('refuses %j and logs its scheme only', async (url) => {
    expect(await launcher().openUrl(url)).toBe(false);
    expect(opened).toEqual([]);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Launcher refused an address of scheme /);
    // The logged scheme is matched on the raw text, so 'java\nscript:alert(1)' is logged as
    // '(none)'.
    expect(logged[0]).not.toContain('alert');
  });

  it('opens plain http to this machine in the browser only', async () => {
    expect(await launcher().openUrl('http://127.0.0.1:8100/panel/login')).toBe(true);
    expect(await launcher().openUrl('http://localhost:8100/panel/login')).toBe(true);
    // The host is compared as a whole, so a name that merely begins with localhost doesn't pass.
    expect(await launcher().openUrl('http://localhost.example.com/')).toBe(false);
    // The platform is asked again on every call, so the mock takes effect at once, while the fake
    // launcher already set stays in use.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    expect(await launcher().openUrl('http://127.0.0.1:8100/panel/login')).toBe(false);
    expect(opened).toEqual(['http://127.0.0.1:8100/panel/login', 'http://localhost:8100/panel/login']);
  });
});

describe('browserLauncher', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens web pages in a new tab without a handle back, app schemes in place', async () => {
    // Null is what a browser returns under noopener even when the tab opened, so the result must
    // still be true.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await browserLauncher.openUrl('https://panel.example/login')).toBe(true);
    expect(await browserLauncher.openUrl('tel:+8801700000000')).toBe(true);
    expect(open.mock.calls).toEqual([
      ['https://panel.example/login', '_blank', 'noopener,noreferrer'],
      ['tel:+8801700000000', '_self'],
    ]);
  });

  it('reports a browser that refuses as false', async () => {
    vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(await browserLauncher.openUrl('tel:+1')).toBe(false);
  });
});

describe('canOpenUrl', () => {
  afterEach(() => setLauncherForTests(null));

  it('asks the launcher about the addresses the app opens, and refuses the others without asking', async () => {
    // The recorder answers false, so both expectations below see false for different reasons;
    // `asked` tells the launcher's own no from a refusal made before it was asked.
    const recorder = new RecordingLauncher(false);
    setLauncherForTests(recorder);
    expect(await launcher().canOpenUrl('mailto:rahim@marlek.test')).toBe(false);
    expect(await launcher().canOpenUrl('javascript:alert(1)')).toBe(false);
    expect(recorder.asked).toEqual(['mailto:rahim@marlek.test']);
  });

  it('in the browser: yes for web, tel:, sms: and mailto: addresses', async () => {
    setLauncherForTests(browserLauncher);
    for (const url of ['https://a.test/', 'tel://+880', 'sms://+880', 'mailto:a@b.test']) {
      expect(await launcher().canOpenUrl(url), url).toBe(true);
    }
    // market: passes the app's scheme list, so this no comes from the browser launcher, which
    // doesn't count it among the schemes a browser hands on.
    expect(await launcher().canOpenUrl('market://details?id=x')).toBe(false);
  });

  it('builds encoded mail addresses for the addresses a rule accepts', () => {
    const any = () => true;
    // In the part before the "@", "&" becomes %26 and "=" becomes %3D; the query is appended as
    // given.
    expect(encodedMailtoUri('a&b=c@d.test', any, '?subject=')).toBe('mailto:a%26b%3Dc@d.test?subject=');
    expect(encodedMailtoUri('a@d.test', () => false)).toBeNull();
    expect(telUri('+880 17', true)).toBe('tel://+88017');
  });
});

describe('a launch under way', () => {
  const TEL = 'tel://+8801711000101';
  let opened: string[];
  let answers: ((value: boolean) => void)[];

  beforeEach(() => {
    vi.useFakeTimers();
    opened = [];
    answers = [];
    // Swapping the launcher also starts an empty table of launches, so the same address used in an
    // earlier test can't be joined here.
    setLauncherForTests({
      openUrl: (url) => {
        opened.push(url);
        // Each launch stays pending until the test calls its entry in `answers`, which puts the
        // moment of the answer under the test's control.
        return new Promise((resolve) => answers.push(resolve));
      },
    });
  });

  afterEach(() => {
    setLauncherForTests(null);
    vi.useRealTimers();
  });

  it('takes a second launch of the same address into the first until a moment after it answered', async () => {
    const first = launcher().openUrl(TEL);
    const second = launcher().openUrl(TEL);
    // Nothing has been awaited yet: the guard reaches the launcher synchronously, so the first
    // call is already in the table when the second looks.
    expect(opened).toEqual([TEL]);
    answers[0](true);
    expect(await first).toBe(true);
    expect(await second).toBe(true);
    // The settle time runs from the answer, not from the tap. At 999 ms the address is still held
    // and the third call joins the first; one more millisecond fires the timer that frees it.
    await vi.advanceTimersByTimeAsync(LAUNCH_SETTLE_MS - 1);
    void launcher().openUrl(TEL);
    expect(opened).toEqual([TEL]);
    await vi.advanceTimersByTimeAsync(1);
    void launcher().openUrl(TEL);
    expect(opened).toEqual([TEL, TEL]);
  });

  it('stays under way until the launcher answers, a refusal as well', async () => {
    void launcher().openUrl(TEL);
    // Ten settle times pass without an answer, and the address is still held because the timer
    // only starts once the launcher has answered.
    await vi.advanceTimersByTimeAsync(10 * LAUNCH_SETTLE_MS);
    void launcher().openUrl(TEL);
    expect(opened).toHaveLength(1);
    answers[0](false);
    await vi.advanceTimersByTimeAsync(LAUNCH_SETTLE_MS);
    void launcher().openUrl(TEL);
    expect(opened).toHaveLength(2);
  });

  it('opens other addresses at once', () => {
    for (const url of [TEL, 'sms://+8801711000101', 'mailto:a@b.test?subject=&body=Hello,'])
      void launcher().openUrl(url);
    // Launches are keyed by the full address, so tel: and sms: to the same number don't block each
    // other.
    expect(opened).toEqual([TEL, 'sms://+8801711000101', 'mailto:a@b.test?subject=&body=Hello,']);
  });

  it('frees the address of a launcher that threw', async () => {
    let calls = 0;
    setLauncherForTests({
      // This fake rejects instead of resolving false, and the guard passes the rejection on to the
      // caller.
      openUrl: async () => {
        calls++;
        if (calls === 1) throw new Error('no launcher');
        return true;
      },
    });
    await expect(launcher().openUrl(TEL)).rejects.toThrow('no launcher');
    // This call joins the first launch and gets its stored rejection; the fake isn't called again,
    // which is why the count ends at 2 after three launches.
    await expect(launcher().openUrl(TEL)).rejects.toThrow('no launcher');
    // A rejection starts the same settle timer as an answer, so the address is free again after
    // this wait.
    await vi.advanceTimersByTimeAsync(LAUNCH_SETTLE_MS);
    expect(await launcher().openUrl(TEL)).toBe(true);
    expect(calls).toBe(2);
  });
});
