/*
 * Checks the call, text and mail addresses built from directory entries, with null where none can
 * be made, and that `customLaunch` opens an address only after the launcher agrees. The launch
 * test installs a shared recorder and resets it at its end.
 */
import { setLauncherForTests, RecordingLauncher } from '../../../../platform/launcher';
import { callAddress, customLaunch, mailAddress, smsAddress } from './directory_links';

describe('directory links', () => {
  // Separators and letters drop out while digits stay, so the 9 of ";ext=9" joins the number:
  // 017119.
  it.each([
    ['+880 1711-000101', 'tel://+8801711000101', 'sms://+8801711000101'],
    ['01711;ext=9', 'tel://017119', 'sms://017119'],
    ['none', null, null],
    [undefined, null, null],
  ])('%j calls %j and texts %j', (phone, call, sms) => {
    expect(callAddress(phone)).toBe(call);
    expect(smsAddress(phone)).toBe(sms);
  });

  // Encoding `?` and `=` before the @ keeps "cc" part of the address instead of starting the
  // link's query.
  it.each([
    ['rahim@marlek.test', 'mailto:rahim@marlek.test?subject=&body=Hello,'],
    ['arif?cc=boss@marlek.test', 'mailto:arif%3Fcc%3Dboss@marlek.test?subject=&body=Hello,'],
    ['"a b"@marlek.test', 'mailto:%22a%20b%22@marlek.test?subject=&body=Hello,'],
    // The service's address rule: the last label has at least two letters.
    ['a?cc=x@y.z', null],
    ['rahim@marlek.test, boss@marlek.test', null],
    ['', null],
    [undefined, null],
  ])('mail %j -> %j', (email, address) => expect(mailAddress(email)).toBe(address));

  it('mail opens only what the phone says it can open', async () => {
    const recorder = new RecordingLauncher(false);
    setLauncherForTests(recorder);
    await customLaunch('mailto:rahim@marlek.test?subject=&body=Hello,');
    expect([recorder.asked, recorder.opened]).toEqual([
      ['mailto:rahim@marlek.test?subject=&body=Hello,'],
      [],
    ]);
    // `opened` was still empty, so its single entry below comes from the second launch.
    recorder.canOpen = true;
    await customLaunch('mailto:rahim@marlek.test?subject=&body=Hello,');
    expect(recorder.opened).toEqual(['mailto:rahim@marlek.test?subject=&body=Hello,']);
    setLauncherForTests(null);
  });
});
