import { memo, type ComponentType } from 'react';

import { resolveStyleProps, type ViewStyleProps } from './styleProps';

type StyleOf<P> = P extends { style?: infer S } ? S : never;

/** A primitive's own props with the kit's style properties beside them. */
export type KitProps<P, S = ViewStyleProps> = Omit<P, 'style'> & S & { style?: StyleOf<P> };

/**
 * Wraps a React Native primitive so it takes the kit's style properties ("$4", "$sm-mb"...)
 * over `defaults`; an explicit `style` still goes last and wins.
 */
export function createKitComponent<P extends object, S extends object = ViewStyleProps>(
  Primitive: ComponentType<P>,
  displayName: string,
  defaults: Partial<S> = {},
) {
  const Loose = Primitive as ComponentType<Record<string, unknown>>;
  function KitComponent(props: KitProps<P, S>) {
    const { style, rest } = resolveStyleProps({ ...defaults, ...props });
    return <Loose {...rest} style={props.style ? [style, props.style] : style} />;
  }
  KitComponent.displayName = displayName;
  return memo(KitComponent);
}
