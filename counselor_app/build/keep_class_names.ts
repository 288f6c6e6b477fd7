import { Visitor, type ESTree, type Plugin } from 'vite';
import { applyInsertions, type Insertion } from './insertions';

/** Whether the class declares a static member called `name`, which then owns the property. */
function ownsStaticName(node: ESTree.Class): boolean {
  return node.body.body.some((member) => {
    if (member.type === 'StaticBlock' || member.type === 'TSIndexSignature') return false;
    if (!member.static || member.computed) return false;
    const { key } = member;
    return key.type === 'Identifier' ? key.name === 'name' : 'value' in key && key.value === 'name';
  });
}

/**
 * Where to insert what so that each named class of a module keeps its name: a static getter at
 * the start of the class body. Being a method, it is in place before any static field or block
 * runs, and it leaves an unused class free to be dropped from the bundle.
 */
export function classNameInsertions(program: ESTree.Program): Insertion[] {
  const out: Insertion[] = [];
  const visit = (node: ESTree.Class): void => {
    if (node.id === null || ownsStaticName(node)) return;
    out.push({
      index: node.body.start + 1,
      text: `static get name() { return ${JSON.stringify(node.id.name)}; }`,
    });
  };
  new Visitor({ ClassDeclaration: visit, ClassExpression: visit }).visit(program);
  return out;
}

function normalised(path: string): string {
  return path.split('\\').join('/').replace(/\/+$/, '');
}

/**
 * Gives every named class of the app's own modules (those under `sourceFolders`) its source name
 * in a form the minifier cannot rename, so that log tags, text forms and the locator's messages
 * read `AuthBloc` in a production build, without the bundler keeping the name of every function
 * and class of the libraries as well.
 */
export function keepClassNames(sourceFolders: readonly string[]): Plugin {
  const folders = sourceFolders.map((folder) => `${normalised(folder)}/`);
  return {
    name: 'keep-class-names',
    apply: 'build',
    transform: {
      filter: { id: { include: /\.[cm]?[jt]sx?(\?|$)/, exclude: /[\\/]node_modules[\\/]/ } },
      handler(code, id, meta) {
        const file = normalised(id);
        if (!folders.some((folder) => file.startsWith(folder))) return null;
        return applyInsertions(code, classNameInsertions(this.parse(code)), meta.magicString);
      },
    },
  };
}
