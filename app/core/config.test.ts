/*
 * Checks how the build's environment and platform become the derived settings, and how a stored
 * choice selects the server addresses. The derivation and the choice are tested as plain
 * functions; initConfig is tested through the shared Config record it fills in.
 */
import { Config, computeDerivedConfig, initConfig, serverAddresses } from './config';

describe('build configuration', () => {
  // The match is exact: a capital letter or a trailing blank already makes it a non-production
  // build. The channel follows the platform alone.
  it.each([
    ['production', 'ios', true, 'AppStore'],
    ['production', 'android', true, 'Pgyer'],
    ['Production', 'ios', false, 'AppStore'],
    ['production ', 'android', false, 'Pgyer'],
    [undefined, 'android', false, 'Pgyer'],
    ['staging', 'ios', false, 'AppStore'],
  ])('ENV %p on %s gives IS_PRODUCTION %p and Channel %s', (env, os, production, channel) => {
    expect(computeDerivedConfig(env, os)).toEqual({ IS_PRODUCTION: production, Channel: channel });
  });

  it('initConfig completes the shared record and leaves the server address alone', async () => {
    const before = Config.API_URL;
    await initConfig();
    expect(Config.IS_PRODUCTION).toBe(false);
    expect(Config.Channel).toBe('AppStore'); // jest-expo runs as iOS
    expect(Config.API_URL).toBe(before);
  });

  const keys = {
    API_URL: 'https://api.example',
    API_TALENT_URL: 'https://api.example/talent',
    STAGE_API_URL: 'https://stage.example',
    STAGE_API_TALENT_URL: 'https://stage.example/talent',
  };
  // Only the exact text "staging" switches servers; null or another spelling falls back to
  // production.
  it.each<[string | null, string]>([
    ['staging', 'https://stage.example'],
    ['production', 'https://api.example'],
    [null, 'https://api.example'],
    ['Staging', 'https://api.example'],
  ])('a stored server choice %p talks to %s', (choice, server) => {
    expect(serverAddresses(keys, choice)).toEqual({
      API_URL: server,
      API_TALENT_URL: `${server}/talent`,
    });
  });
});
