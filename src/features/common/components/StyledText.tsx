import type { ReactElement } from 'react';

import { Trans, useTranslation } from 'react-i18next';

/** The only texts that carry markup; nothing else, least of all a server's or a learner's text, is parsed for tags. */
export type StyledTextKey =
  | 'modal.consecutiveDaySetting.subTitle2'
  | 'progress.consecutiveDay.days'
  | 'progress.modal.description'
  | 'start.start.docs';

/** Runs, containers and links a styled text may hold. */
export type StyledTextTag = 'text1' | 'text2' | 'box' | 'stack' | 'terms' | 'privacy';

type Props = {
  i18nKey: StyledTextKey;
  /** Filled into the placeholders before the tags are applied. */
  values?: Record<string, string | number>;
  /** One element per tag: the text between a tag's marks becomes that element's content. */
  components: Partial<Record<StyledTextTag, ReactElement>>;
};

/** A text of the resources drawn as styled runs in the interface language, redrawn on a switch. */
export function StyledText({ i18nKey, values, components }: Props) {
  const { t } = useTranslation();
  return <Trans t={t} i18nKey={i18nKey} values={values} components={components} />;
}
