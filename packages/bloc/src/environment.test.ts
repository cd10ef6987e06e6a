/*
 * Checks the exported settings map, the app id and the event delivery of Environment. The first
 * two are plain value checks; the last relies on real timers and on the order of adding,
 * subscribing and waiting.
 */
import { AppEvent, Environment } from './environment';

const settings = { endpoint: 'https://dev.example', identityUrl: 'https://id.example:5000', appId: '0d3b1f64-5a7e-4a45-9f55-2b1c1d1e1f10' };

describe('Environment', () => {
  it('gives exactly four entries in toMap, with an empty proxy', () => {
    const env = Environment.dev(settings);
    expect(env.toMap()).toEqual({ name: 'develop', endpoint: settings.endpoint, proxy: '', is_development: true });
    // Object.keys keeps insertion order, so this also fixes the order of the entries in the JSON
    // text.
    expect(Object.keys(JSON.parse(env.toJson()))).toEqual(['name', 'endpoint', 'proxy', 'is_development']);
  });

  // Only the development environment has a factory; the others are made the way it is made.
  const named = (name: string) =>
    new (Environment as unknown as new (...a: unknown[]) => Environment)(name, settings.endpoint, '', name === 'develop', settings.identityUrl, settings.appId);

  it.each(['develop', 'staging', 'production', ''])('has the same appId whatever the name: %p', (name) => {
    const env = named(name);
    expect(env.name).toBe(name);
    expect(env.appId).toBe('0d3b1f64-5a7e-4a45-9f55-2b1c1d1e1f10');
    expect(Environment.dev(settings).appId).toBe('0d3b1f64-5a7e-4a45-9f55-2b1c1d1e1f10');
  });

  it('loses events nobody listens to and delivers only later ones, after the adder returns', async () => {
    const env = Environment.dev(settings);
    // Added before anyone subscribes; the subject replays nothing, so it is gone.
    env.appEventSink.add(new AppEvent('LOST'));
    const seen: string[] = [];
    env.appEventStream.subscribe((e) => seen.push(e.name));
    env.appEventSink.add(new AppEvent('JOB_CHANGE'));
    expect(seen).toEqual([]);
    // The asap scheduler delivers before a zero-delay timeout fires, so the event has arrived when
    // this wait ends.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen).toEqual(['JOB_CHANGE']);
  });
});
