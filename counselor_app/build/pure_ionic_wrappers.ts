import type { ESTree, Plugin } from 'vite';
import { applyInsertions, type Insertion } from './insertions';

/** The library's wrapper factories: they build a component (and define its element), no more. */
const wrapperFactories = new Set([
  'createComponent',
  'createControllerComponent',
  'createForwardRef',
  'createInlineOverlayComponent',
  'createOverlayComponent',
  'createReactComponent',
  'createRoutingComponent',
  'React.createContext',
  'React.memo',
]);

const pureMark = '/*@__PURE__*/ ';

/** `React.X`, read from the CommonJS React module, as `React.X`. */
function reactMember(node: ESTree.Node | null): string | undefined {
  if (node?.type !== 'MemberExpression' || node.computed) return undefined;
  const { object, property } = node;
  if (object.type !== 'Identifier' || object.name !== 'React') return undefined;
  return property.type === 'Identifier' ? `React.${property.name}` : undefined;
}

function calleeName(callee: ESTree.Expression | ESTree.Super): string | undefined {
  return callee.type === 'Identifier' ? callee.name : reactMember(callee);
}

function isMarkedPure(code: string, start: number): boolean {
  return code.slice(Math.max(0, start - pureMark.length - 4), start).includes('__PURE__');
}

/**
 * The insertions that let the bundler drop what the app never renders from @ionic/react's
 * module: a pure mark on each top-level wrapper that a factory builds without one (`IonNav`),
 * and a pure read of the React base of each top-level class (`IonBackButton`), since reading a
 * property of the CommonJS React counts as a side effect, which would keep the class, the
 * wrapper it renders and the ion-* component that wrapper defines.
 */
export function pureWrapperInsertions(program: ESTree.Program, code: string): Insertion[] {
  const out: Insertion[] = [];
  for (const statement of program.body) {
    const node = statement.type === 'ExportNamedDeclaration' ? statement.declaration : statement;
    if (node?.type === 'VariableDeclaration') {
      for (const { init } of node.declarations) {
        if (init?.type !== 'CallExpression') continue;
        const name = calleeName(init.callee);
        if (name === undefined || !wrapperFactories.has(name) || isMarkedPure(code, init.start)) {
          continue;
        }
        out.push({ index: init.start, text: pureMark });
      }
    } else if (node?.type === 'ClassDeclaration' && reactMember(node.superClass) !== undefined) {
      const base = node.superClass!;
      out.push({ index: base.start, text: `${pureMark}(() => ` }, { index: base.end, text: ')()' });
    }
  }
  return out;
}

/**
 * Lets the bundler drop the @ionic/react wrappers that the app never renders, and with them
 * their ion-* components, which would otherwise stay in the first chunk.
 */
export function pureIonicWrappers(): Plugin {
  return {
    name: 'pure-ionic-wrappers',
    apply: 'build',
    transform: {
      filter: { id: /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/ },
      handler(code, _id, meta) {
        const insertions = pureWrapperInsertions(this.parse(code), code);
        return applyInsertions(code, insertions, meta.magicString);
      },
    },
  };
}
