/*
 * Exercises the bot-manager bridge against a recording fake: each test sets the fake's answers,
 * calls the plugin, then compares the result or the recorded calls. Whole call lists and
 * `calls[0]` are compared, so the record must be empty when a test starts. The user agent is kept
 * per plugin instance, hence a new plugin in each test that reads it.
 */
import { fakeBotManager } from '@/platform/bot_manager/fake';
import { AkamaiPlugin } from './akamai_plugin';

describe('AkamaiPlugin', () => {
  it('configures the SDK for the base URL, then enables its challenge there', async () => {
    await new AkamaiPlugin().initialize('https://api.example/VelmorAPI/');
    expect(fakeBotManager.calls).toEqual([
      { method: 'configure', args: ['https://api.example/VelmorAPI/'] },
      { method: 'enableChallengeAction', args: ['https://api.example/VelmorAPI/'] },
    ]);
  });

  it('asks the platform for the user agent once and keeps it', async () => {
    const plugin = new AkamaiPlugin();
    fakeBotManager.userAgent = 'Agent/1';
    expect(await plugin.getUserAgent()).toBe('Agent/1');
    // A changed answer makes a second request visible: a plugin that asked again would return
    // 'Agent/2'.
    fakeBotManager.userAgent = 'Agent/2';
    expect(await plugin.getUserAgent()).toBe('Agent/1');
    expect(plugin.userAgent).toBe('Agent/1');
    expect(fakeBotManager.calls.filter((c) => c.method === 'getUserAgent')).toHaveLength(1);
  });

  // An undefined answer fails the string check and a rejected call throws earlier; both happen
  // before the field is assigned, so a later call would ask again.
  it.each([
    ['no answer', undefined, undefined],
    ['a failing call', 'Agent/1', new Error('channel closed')],
  ])('fails on %s and keeps the user agent absent', async (_case, answer, failure) => {
    fakeBotManager.userAgent = answer;
    if (failure) fakeBotManager.failures.getUserAgent = failure;
    const plugin = new AkamaiPlugin();
    await expect(plugin.getUserAgent()).rejects.toThrow();
    expect(plugin.userAgent).toBeUndefined();
  });

  it.each([
    ['abc', 'abc'],
    [undefined, ''],
    [null, ''],
  ])('gives the sensor text %p as %p', async (sensor, expected) => {
    fakeBotManager.sensorData = sensor;
    expect(await AkamaiPlugin.sensorData()).toBe(expected);
  });

  it('shows the challenge with its texts and gives back a map outcome only', async () => {
    fakeBotManager.challengeOutcome = { status: '-1' };
    expect(await AkamaiPlugin.showChallengeAction('ctx')).toEqual({ status: '-1' });
    expect(fakeBotManager.calls[0].args[0]).toEqual({
      context: 'ctx',
      title: 'Automated Requests?',
      message: 'Please wait while we process your request',
      cancelButton: 'Cancel',
    });
    // A string is no map, so the bridge turns it into undefined.
    fakeBotManager.challengeOutcome = 'done';
    expect(await AkamaiPlugin.showChallengeAction('ctx')).toBeUndefined();
  });
});
