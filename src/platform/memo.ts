import { Component, type ComponentType, h } from "preact";

const sameProps = (a: object, b: object) => {
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return keysA.length === keysB.length && keysA.every((key) => (a as never)[key] === (b as never)[key]);
};

/** A view that its parent's rebuilds leave alone while its props stay the same (compared one by one). */
export function memo<P extends object>(View: ComponentType<P>): ComponentType<P> {
  return class Memo extends Component<P> {
    override shouldComponentUpdate(next: P): boolean {
      return !sameProps(this.props, next);
    }
    override render(props: P) {
      return h(View, props);
    }
  };
}
