import { createElement, type CSSProperties, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { SvgElements } from './types';

type DomProps = Record<string, unknown> & {
  testID?: string;
  style?: unknown;
  children?: ReactNode;
};

// The browser draws SVG itself: the start-up pictures (the offline screen's above all, which
// must draw with nothing fetched) go straight to its elements instead of bringing the native
// SVG layer's web port into the start-up file.
function element<P>(tag: string) {
  function SvgElement(props: P) {
    const { testID, style, children, ...attributes } = props as DomProps;
    return createElement(
      tag,
      {
        ...attributes,
        'data-testid': testID,
        style: style
          ? (StyleSheet.flatten(style as StyleProp<ViewStyle>) as CSSProperties)
          : undefined,
      },
      children,
    );
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg: SvgElements['Svg'] = element('svg');
export const Defs: SvgElements['Defs'] = element('defs');
export const LinearGradient: SvgElements['LinearGradient'] = element('linearGradient');
export const Stop: SvgElements['Stop'] = element('stop');
export const Rect: SvgElements['Rect'] = element('rect');
export const Circle: SvgElements['Circle'] = element('circle');
export const Path: SvgElements['Path'] = element('path');
export const Mask: SvgElements['Mask'] = element('mask');
export const Filter: SvgElements['Filter'] = element('filter');
export const FeGaussianBlur: SvgElements['FeGaussianBlur'] = element('feGaussianBlur');
export const FeMerge: SvgElements['FeMerge'] = element('feMerge');
export const FeMergeNode: SvgElements['FeMergeNode'] = element('feMergeNode');
