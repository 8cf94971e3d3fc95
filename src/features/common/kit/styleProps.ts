/*
 * Turns the kit's short style properties and "$" tokens into React Native styles. One table of
 * rules drives both sides: the prop types are derived from it, and at run time it decides which
 * props are style and which scale resolves them. `resolveStyleProps` sorts the props, then looks
 * for a finished style in a module-wide cache and builds one only on a miss. Styles are therefore
 * shared between elements and must not be changed by whoever receives them.
 */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { WIDTH_CLASSES, currentWidthClass, type WidthClass } from './CustomKitConfig';
import {
  tokenValue,
  type BorderWidthToken,
  type FontSizeToken,
  type FontWeightToken,
  type KitColor,
  type LetterSpacingToken,
  type LineHeightToken,
  type OpacityToken,
  type RadiusToken,
  type SpaceToken,
  type TokenScale,
} from './tokens';

type StyleKey = keyof (ViewStyle & TextStyle);

/**
 * Without `scale` a value is used as given, even if it starts with "$". `text` marks the
 * properties that count as style only when the caller asks for text.
 */
type PropRule = { style: StyleKey; scale?: TokenScale; text?: true };

/** Every style property the kit takes, the React Native style it sets and its token scale. */
const STYLE_PROPS = {
  bg: { style: 'backgroundColor', scale: 'colors' },
  bgColor: { style: 'backgroundColor', scale: 'colors' },
  backgroundColor: { style: 'backgroundColor', scale: 'colors' },
  borderColor: { style: 'borderColor', scale: 'colors' },
  borderTopColor: { style: 'borderTopColor', scale: 'colors' },
  borderBottomColor: { style: 'borderBottomColor', scale: 'colors' },

  p: { style: 'padding', scale: 'space' },
  px: { style: 'paddingHorizontal', scale: 'space' },
  py: { style: 'paddingVertical', scale: 'space' },
  pt: { style: 'paddingTop', scale: 'space' },
  pb: { style: 'paddingBottom', scale: 'space' },
  pl: { style: 'paddingLeft', scale: 'space' },
  pr: { style: 'paddingRight', scale: 'space' },
  m: { style: 'margin', scale: 'space' },
  mx: { style: 'marginHorizontal', scale: 'space' },
  my: { style: 'marginVertical', scale: 'space' },
  mt: { style: 'marginTop', scale: 'space' },
  mb: { style: 'marginBottom', scale: 'space' },
  ml: { style: 'marginLeft', scale: 'space' },
  mr: { style: 'marginRight', scale: 'space' },
  gap: { style: 'gap', scale: 'space' },
  top: { style: 'top', scale: 'space' },
  bottom: { style: 'bottom', scale: 'space' },
  left: { style: 'left', scale: 'space' },
  right: { style: 'right', scale: 'space' },
  w: { style: 'width', scale: 'space' },
  h: { style: 'height', scale: 'space' },
  minW: { style: 'minWidth', scale: 'space' },
  maxW: { style: 'maxWidth', scale: 'space' },
  minH: { style: 'minHeight', scale: 'space' },
  maxH: { style: 'maxHeight', scale: 'space' },

  rounded: { style: 'borderRadius', scale: 'radii' },
  borderRadius: { style: 'borderRadius', scale: 'radii' },
  borderWidth: { style: 'borderWidth', scale: 'borderWidths' },
  borderTopWidth: { style: 'borderTopWidth', scale: 'borderWidths' },
  borderBottomWidth: { style: 'borderBottomWidth', scale: 'borderWidths' },
  opacity: { style: 'opacity', scale: 'opacity' },

  flex: { style: 'flex' },
  flexGrow: { style: 'flexGrow' },
  flexShrink: { style: 'flexShrink' },
  flexDirection: { style: 'flexDirection' },
  flexWrap: { style: 'flexWrap' },
  alignItems: { style: 'alignItems' },
  alignSelf: { style: 'alignSelf' },
  justifyContent: { style: 'justifyContent' },
  position: { style: 'position' },
  overflow: { style: 'overflow' },
  zIndex: { style: 'zIndex' },

  color: { style: 'color', scale: 'colors', text: true },
  fontSize: { style: 'fontSize', scale: 'fontSizes', text: true },
  lineHeight: { style: 'lineHeight', scale: 'lineHeights', text: true },
  fontWeight: { style: 'fontWeight', scale: 'fontWeights', text: true },
  letterSpacing: { style: 'letterSpacing', scale: 'letterSpacings', text: true },
  fontStyle: { style: 'fontStyle', text: true },
  textAlign: { style: 'textAlign', text: true },
  textDecorationLine: { style: 'textDecorationLine', text: true },
} as const satisfies Record<string, PropRule>;

type Rules = typeof STYLE_PROPS;
type StylePropName = keyof Rules;

/**
 * Bare strings such as "50" do not type-check as sizes; a percentage has to be written like "50%".
 */
type DimensionValue = number | `${number}%` | 'auto';

/**
 * What each scale accepts: its tokens or a raw value. A rule whose scale has no entry here would
 * fall back to React Native's type for the style, which knows no tokens.
 */
type ScaleValues = {
  colors: KitColor;
  space: SpaceToken | DimensionValue;
  radii: RadiusToken | number;
  borderWidths: BorderWidthToken | number;
  opacity: OpacityToken | number;
  fontSizes: FontSizeToken | number;
  lineHeights: LineHeightToken | number;
  fontWeights: FontWeightToken | NonNullable<TextStyle['fontWeight']>;
  letterSpacings: LetterSpacingToken | number;
};

/**
 * The scale is tried first because every rule has a `style`. So `px` takes a space token or a
 * dimension, while `flex`, with no scale, takes React Native's own type for `flex`.
 */
type ValueOf<R> = R extends { scale: infer S extends keyof ScaleValues }
  ? ScaleValues[S]
  : R extends { style: infer K extends StyleKey }
    ? NonNullable<(ViewStyle & TextStyle)[K]>
    : never;

type BaseProps<Names extends StylePropName> = { [K in Names]?: ValueOf<Rules[K]> };

/**
 * The template spreads over the width classes, so `px` yields "$xs-px", "$sm-px" and so on, each
 * with the value type of the plain property.
 */
type ResponsiveProps<Names extends StylePropName> = {
  [K in Names as `$${WidthClass}-${K}`]?: ValueOf<Rules[K]>;
};

/**
 * Maps each name to itself or to `never`; indexing by all names then leaves a union of just the
 * text ones.
 */
type TextPropName = {
  [K in StylePropName]: Rules[K] extends { text: true } ? K : never;
}[StylePropName];
type ViewPropName = Exclude<StylePropName, TextPropName>;

/** Layout, spacing, colour and border properties, each also as "$sm-mb" and the like. */
export type ViewStyleProps = BaseProps<ViewPropName> & ResponsiveProps<ViewPropName>;

/** View properties plus the text ones (colour, font size, weight, line height...). */
export type TextStyleProps = BaseProps<StylePropName> & ResponsiveProps<StylePropName>;

/**
 * "$sm-px" gives "sm" and "px"; a plain "px" does not match. The classes listed must agree with
 * `WidthClass`, because the first group is cast to it.
 */
const RESPONSIVE_KEY = /^\$(xs|sm|md|lg|xl)-(.+)$/;

/**
 * An own-property check, so that a prop called "constructor" or "toString" is not taken for a
 * style property through the prototype.
 */
function isStylePropName(name: string): name is StylePropName {
  return Object.prototype.hasOwnProperty.call(STYLE_PROPS, name);
}

function isTextProp(name: StylePropName): boolean {
  // Widened to `PropRule` because the table's literal types have no `text` field on most rules,
  // and reading it would not compile.
  const rule: PropRule = STYLE_PROPS[name];
  return rule.text === true;
}

/** A "$" token looked up in its scale; any other value is already a style value. */
function resolveValue(rule: PropRule, value: unknown): unknown {
  // For `px`, "$4" is looked up as "4" in the space scale and becomes 16, while 16 or "50%" skips
  // the lookup.
  if (rule.scale && typeof value === 'string' && value.startsWith('$')) {
    return tokenValue(rule.scale, value.slice(1));
  }
  return value;
}

/** A kit colour as a style colour: tokens resolve, codes pass through. */
export function resolveColor(color: KitColor | undefined): string | undefined {
  // Undefined stays undefined, which `createIcon` hands to its drawing as "no colour passed".
  if (color === undefined) return undefined;
  return resolveValue(STYLE_PROPS.color, color) as string | undefined;
}

type Entry = [name: StylePropName, value: unknown];

// One StyleSheet per distinct set of style properties and width class, shared by every element
// that uses that set.
const styleCache = new Map<string, object>();

function buildStyle(base: Entry[], byClass: Map<WidthClass, Entry[]>, widthClass: WidthClass) {
  const style: Record<string, unknown> = {};
  // A token that resolves to undefined writes nothing, so a value set earlier stays: with `px`
  // "$4" and an unknown token in "$sm-px", the padding remains 16. Aliases share one style key, so
  // of `bg` and `bgColor` the later one applied wins.
  const apply = ([name, value]: Entry) => {
    const rule: PropRule = STYLE_PROPS[name];
    const resolved = resolveValue(rule, value);
    if (resolved !== undefined) style[rule.style] = resolved;
  };
  // Plain values go first so that any class that applies can override them, wherever they stood
  // among the props.
  base.forEach(apply);
  // Each class applies from its own width upward, a larger class overriding a smaller one.
  for (const cls of WIDTH_CLASSES.slice(0, WIDTH_CLASSES.indexOf(widthClass) + 1)) {
    // For md the loop visits xs, sm and md and stops before lg. This relies on `WIDTH_CLASSES`
    // running from smallest to largest.
    byClass.get(cls)?.forEach(apply);
  }
  return StyleSheet.create({ style }).style;
}

/**
 * Splits a component's props into the resolved kit style (memoised per width class) and the
 * props that go on to the primitive. Text properties (`color`, `fontSize`...) count as style only
 * for text components; a view's `color` (a spinner's, say) stays a prop.
 */
export function resolveStyleProps<P extends object>(
  props: P,
  {
    text = false,
    widthClass = currentWidthClass(),
  }: { text?: boolean; widthClass?: WidthClass } = {},
): { style: object; rest: Record<string, unknown> } {
  const rest: Record<string, unknown> = {};
  const base: Entry[] = [];
  const byClass = new Map<WidthClass, Entry[]>();
  for (const [key, value] of Object.entries(props)) {
    const responsive = RESPONSIVE_KEY.exec(key);
    const name = responsive ? responsive[2] : key;
    // The original key is kept for the primitive, prefix included: a view's "$sm-color" goes on as
    // "$sm-color", not as "color".
    if (!isStylePropName(name) || (!text && isTextProp(name))) {
      rest[key] = value;
    } else if (value === undefined) {
      // An absent style value is neither applied nor passed on, so the primitive does not see a
      // kit name it has no use for. Only undefined counts as absent; null goes through as a value.
      continue;
    } else if (responsive) {
      const cls = responsive[1] as WidthClass;
      byClass.set(cls, [...(byClass.get(cls) ?? []), [name, value]]);
    } else {
      base.push([name, value]);
    }
  }
  // The map is spread into pairs because `JSON.stringify` writes a `Map` as "{}", which would let
  // sets with different responsive values share a style. Order counts too: the same properties in
  // another order get a separate entry, as order decides between aliases such as `bg` and
  // `bgColor`.
  const cacheKey = JSON.stringify([widthClass, base, [...byClass]]);
  let style = styleCache.get(cacheKey);
  if (!style) {
    style = buildStyle(base, byClass, widthClass);
    styleCache.set(cacheKey, style);
  }
  return { style, rest };
}
