/*
 * Bundles small module sets with the plugin, minified, then runs the resulting code and checks the
 * class names it reports at run time. Two cases look at the edges: classes that define `name`
 * themselves, and classes nobody uses.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bundleFiles, runBundle as run } from './bundle_fixture';
import { keepClassNames } from './keep_class_names';

/** Bundles with the plugin keeping names under `src/`. */
const bundle = (files: Record<string, string>) =>
  bundleFiles(files, (root) => [keepClassNames([join(root, 'src')])]);

describe('keepClassNames', () => {
  it("keeps the source name of the app's classes through minification, and only theirs", async () => {
    // The emoji test the insertion points: the rocket is two string units but four UTF-8 bytes, so
    // byte offsets used as string indexes would put the getters after it in the wrong place.
    const code = await bundle({
      'src/logger.js': `
        export function Logged(Base) {
          class WithLogger extends Base {
            tag() { return this.constructor.name; }
          }
          return WithLogger;
        }
        export const Plain = Logged(class {});`,
      'src/main.js': `
        import { Logged, Plain } from './logger.js';
        import { LibraryThing } from 'lib';
        // Non-ASCII text before a class moves no insertion point: 🚀 ✅
        const greeting = '🚀 started';
        class AuthBloc extends Plain {}
        class ProfileBloc extends Logged(AuthBloc) {}
        const Named = class InnerName {};
        class Tagged { static tag = this.name; }
        globalThis.out = {
          greeting,
          auth: new AuthBloc().tag(),
          profile: new ProfileBloc().tag(),
          mixin: Object.getPrototypeOf(ProfileBloc).name,
          expression: Named.name,
          staticInitializer: Tagged.tag,
          library: LibraryThing.name,
        };`,
      'node_modules/lib/package.json': '{ "name": "lib", "type": "module", "main": "index.js" }',
      'node_modules/lib/index.js': 'export class LibraryThing {}',
    });

    const out = run(code) as Record<string, string>;
    // `tag()` reads the name through `this.constructor`, so an instance reports its most derived
    // class, while the prototype of ProfileBloc is the class the mixin returned. A class
    // expression keeps its inner name, not that of the constant holding it.
    expect(out).toMatchObject({
      greeting: '🚀 started',
      auth: 'AuthBloc',
      profile: 'ProfileBloc',
      mixin: 'WithLogger',
      expression: 'InnerName',
      staticInitializer: 'Tagged',
    });
    // The library's class is left to the minifier, which renames it.
    expect(out.library).not.toBe('LibraryThing');
  });

  it('leaves a static member called name in charge of the property', async () => {
    const out = run(
      await bundle({
        'src/main.js': `
          class Method { static name() { return 'called'; } }
          class Getter { static get name() { return 'got'; } }
          class Field { static name = 'field'; }
          globalThis.out = [Method.name(), Getter.name, Field.name];`,
      }),
    );
    // `ownsStaticName` finds the member in all three classes, so no getter is inserted and each
    // declared member answers.
    expect(out).toEqual(['called', 'got', 'field']);
  });

  it('lets an unused class be dropped from the bundle', async () => {
    const code = await bundle({
      'src/blocs.js': `
        export class UsedBloc {}
        export class UnusedBloc {}`,
      'src/main.js': `
        import { UsedBloc } from './blocs.js';
        globalThis.out = new UsedBloc().constructor.name;`,
    });
    expect(run(code)).toBe('UsedBloc');
    // An inserted getter holds the class name as a string, which minifying leaves as it is, so
    // this search would find the class even under a shortened identifier.
    expect(code).not.toContain('UnusedBloc');
  });
});
