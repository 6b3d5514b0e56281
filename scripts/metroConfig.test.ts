/*
 * Runs the real Metro resolver hook against a fake upstream resolver to show which imports of
 * axios's fetch adapter are redirected. It then reads the installed axios source as text, so that
 * an axios update which changes how the table uses the adapter fails here.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import * as standIn from '../app/platform/axiosFetchAdapter';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('../metro.config.js') as { resolver: { resolveRequest: Resolver } };

const ROOT = join(__dirname, '..');
const AXIOS_ADAPTERS = join(ROOT, 'node_modules/axios/lib/adapters/adapters.js');

type Resolution = { type: string; filePath?: string };
type Context = { originModulePath: string; resolveRequest: (...args: unknown[]) => Resolution };
type Resolver = (context: Context, name: string, platform: string) => Resolution;

function resolveFrom(origin: string, name: string): Resolution {
  // The prefix marks a request the config passed on: './xhr.js' comes back as 'upstream:./xhr.js',
  // which no redirected path would contain.
  const upstream = () => ({ type: 'sourceFile', filePath: `upstream:${name}` });
  return config.resolver.resolveRequest(
    { originModulePath: origin, resolveRequest: upstream },
    name,
    'web',
  );
}

describe("axios's fetch adapter", () => {
  // The redirect needs both the origin and the name to match: the middle rows change only the
  // origin, the last only the name.
  it.each([
    {
      from: 'its adapter table',
      origin: AXIOS_ADAPTERS,
      name: './fetch.js',
      to: 'app/platform/axiosFetchAdapter.ts',
    },
    {
      from: 'another axios file',
      origin: join(ROOT, 'node_modules/axios/lib/axios.js'),
      name: './fetch.js',
      to: 'upstream',
    },
    {
      from: 'the app',
      origin: join(ROOT, 'app/core/request/index.ts'),
      name: './fetch.js',
      to: 'upstream',
    },
    { from: 'its adapter table', origin: AXIOS_ADAPTERS, name: './xhr.js', to: 'upstream' },
  ])('from $from, $name resolves to $to', ({ origin, name, to }) => {
    const resolution = resolveFrom(origin, name);
    expect(resolution.type).toBe('sourceFile');
    expect(resolution.filePath).toContain(to);
  });

  it('stand-in gives every member the table reads, and reports the adapter unsupported', () => {
    const table = readFileSync(AXIOS_ADAPTERS, 'utf8');
    // Collects the word after each "fetchAdapter." in the table's source; a member read twice is
    // merely checked twice.
    const read = [...table.matchAll(/fetchAdapter\.(\w+)/g)].map((m) => m[1]!);
    // With no matches the loop below would check nothing and still pass.
    expect(read.length).toBeGreaterThan(0);
    for (const member of read)
      expect(typeof (standIn as Record<string, unknown>)[member]).toBe('function');
    // false is "not supported by the environment": axios goes on to the next adapter named.
    expect(standIn.getFetch()).toBe(false);
    expect(standIn.isFetchAdapter()).toBe(false);
    // The table imports the module whole and nothing else from it.
    expect(table).toMatch(/import \* as fetchAdapter from '\.\/fetch\.js'/);
  });
});
