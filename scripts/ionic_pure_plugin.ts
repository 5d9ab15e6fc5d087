import type { Plugin } from 'vite';

const IONIC_REACT = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
// Module-level calls that only build a component or context; unmarked, they keep every
// component they name (tabs, router outlet, back button, nav…) in the start-up code.
const FACTORY_CALL = /= (createForwardRef|createReactComponent|React\.createContext|React\.memo)\(/g;

/** Marks Ionic React's component factories as pure so unused components can be dropped. */
export function ionicPurePlugin(): Plugin {
  return {
    name: 'ionic-pure-annotations',
    enforce: 'pre',
    transform(code, id) {
      if (!IONIC_REACT.test(id)) return null;
      return { code: code.replace(FACTORY_CALL, '= /*@__PURE__*/ $1('), map: null };
    },
  };
}
