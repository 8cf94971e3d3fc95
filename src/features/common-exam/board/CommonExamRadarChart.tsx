import { memo } from 'react';

import { Box } from '@/features/common/kit/Box';
import { ChartWebView } from '@/features/session/ChartWebView';

export type CommonExamRadarChartProps = {
  /** One label per axis. */
  labels: string[];
  /** One percent value per axis, as text, in the order of `labels`. */
  data: string[];
};

/** The radar of the four sections, drawn by the chart page on the board's own colour. */
export const CommonExamRadarChart = memo(function CommonExamRadarChart({
  labels,
  data,
}: CommonExamRadarChartProps) {
  return (
    <Box testID="common-exam-radar-chart" flex={1} bg="$coolGray800" pointerEvents="none">
      <ChartWebView type="radar" labels={labels} data={data} testID="common-exam-chart-web-view" />
    </Box>
  );
});
