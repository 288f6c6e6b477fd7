/*
 * Bundles a tiny app together with a miniature of the library's module shapes, runs the bundle,
 * and also searches its text. The app leaves its findings in `globalThis.out`, which the tests
 * compare with what `runBundle` returns. A factory call defines its element while the library
 * module loads, so `globalThis.defined` tells which wrapper calls survived bundling. One test
 * covers what must disappear, the other what must still work.
 */
import { describe, expect, it } from 'vitest';
import { bundleFiles, runBundle } from './bundle_fixture';
import { pureIonicWrappers } from './pure_ionic_wrappers';

/**
 * A component module as @ionic/core ships them: its element class is built at the top level by
 * a call the bundler cannot see through, so the class stays whenever the module is reached.
 */
const component = (tag: string) => `
  import { proxy } from './runtime.js';
  const Element = proxy(class { static tag = '${tag} element'; });
  export function defineCustomElement() {
    (globalThis.defined ??= []).push(Element.tag);
  }`;

/** The library's patterns in small: CommonJS React, wrappers built with and without a mark. */
const library = {
  'node_modules/react/package.json': '{ "name": "react", "main": "index.js" }',
  'node_modules/react/index.js': `
    exports.Component = class Component {};
    exports.createContext = (value) => ({ value });`,
  'node_modules/@ionic/core/package.json':
    '{ "name": "@ionic/core", "type": "module", "sideEffects": false }',
  'node_modules/@ionic/core/components/runtime.js': `
    export const proxy = (type) => {
      globalThis.proxied = (globalThis.proxied ?? 0) + 1;
      return type;
    };`,
  'node_modules/@ionic/core/components/ion-app.js': component('ion-app'),
  'node_modules/@ionic/core/components/ion-nav.js': component('ion-nav'),
  'node_modules/@ionic/core/components/ion-back-button.js': component('ion-back-button'),
  'node_modules/@ionic/react/package.json':
    '{ "name": "@ionic/react", "type": "module", "main": "dist/index.js" }',
  'node_modules/@ionic/react/dist/index.js': `
    import React from 'react';
    import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
    import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
    import { defineCustomElement as defineBack } from '@ionic/core/components/ion-back-button.js';
    const createReactComponent = (tagName, define) => {
      define();
      return class extends React.Component {
        render() { return tagName; }
      };
    };
    const IonAppInner = createReactComponent('ion-app', defineApp);
    const IonNavInner = createReactComponent('ion-nav', defineNav);
    const IonBackButtonInner = /*@__PURE__*/ createReactComponent('ion-back-button', defineBack);
    class IonBackButton extends React.Component {
      render() { return new IonBackButtonInner().render(); }
    }
    const NavContext = React.createContext('unused navigation context');
    export { IonAppInner as IonApp, IonNavInner as IonNav, IonBackButton, NavContext };`,
};

/**
 * `main` joins the library's files as `src/main.js`, so a test supplies just the app code that
 * decides which wrappers are reachable.
 */
const bundle = (main: string) =>
  bundleFiles({ ...library, 'src/main.js': main }, () => [pureIonicWrappers()]);

describe('pureIonicWrappers', () => {
  it('drops the wrappers the app never renders, with the elements they define', async () => {
    const code = await bundle(`
      import { IonApp } from '@ionic/react';
      globalThis.out = { rendered: new IonApp().render(), defined: globalThis.defined };`);

    // Imports are evaluated before the app's own statements, so `defined` is already filled when
    // it is read. A single entry means that no factory call but the one for `ion-app` ran.
    expect(runBundle(code)).toEqual({ rendered: 'ion-app', defined: ['ion-app element'] });
    // An element class stays once its module is reached, so a missing string means the whole
    // module went. `ion-nav` goes through the mark added to its factory call. The back button's
    // call is marked already, so it goes only once its class's read of `React.Component` is pure
    // too. The context goes through the mark on `React.createContext`.
    expect(code).not.toContain('ion-nav element');
    expect(code).not.toContain('ion-back-button element');
    expect(code).not.toContain('unused navigation context');
  });

  it('keeps every wrapper the app renders working', async () => {
    const code = await bundle(`
      import { IonNav, IonBackButton, NavContext } from '@ionic/react';
      globalThis.out = {
        rendered: [new IonNav().render(), new IonBackButton().render()],
        context: NavContext.value,
        defined: globalThis.defined,
      };`);

    // Elements are defined in the order of the library's top-level calls, nav before back button,
    // and `ion-app` is absent because nothing imports it. The back button also proves that a class
    // extending `(() => React.Component)()` still constructs and renders.
    expect(runBundle(code)).toEqual({
      rendered: ['ion-nav', 'ion-back-button'],
      context: 'unused navigation context',
      defined: ['ion-nav element', 'ion-back-button element'],
    });
  });
});
