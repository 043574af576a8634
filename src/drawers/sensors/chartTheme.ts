/**
 * Holds the default look of the charts and a tooltip builder for charts over time. The chart
 * engine module registers `chartTheme` by name, and the chart component asks for that name when it
 * creates an instance. `axis`, `plainItems`, `lineSeries` and `chartColors` are shared by
 * reference between theme entries, so a change to one reaches each entry that uses it.
 * `timePointTooltip` is separate from the theme: its result belongs in a chart's own option. Parts
 * with `show: false` keep their colours for a chart that turns them on.
 */
const axis = {
  axisLine: { show: true, lineStyle: { color: '#cccccc' } },
  axisTick: { show: false, lineStyle: { color: '#333' } },
  axisLabel: { show: true, color: '#999999' },
  splitLine: { show: true, lineStyle: { color: ['#eeeeee'] } },
  splitArea: { show: false, areaStyle: { color: ['rgba(250,250,250,0.05)', 'rgba(200,200,200,0.02)'] } },
};
/**
 * With a width of 0 the border colour shows only once a chart's option sets a width of its own.
 */
const plainItems = { itemStyle: { borderWidth: 0, borderColor: '#ccc' } };
/**
 * Serves line and radar series. `graph` below writes out its own symbol settings with 1 px lines,
 * so a change here does not reach it.
 */
const lineSeries = {
  itemStyle: { borderWidth: 2 },
  lineStyle: { width: 3 },
  symbolSize: 8,
  symbol: 'circle',
  smooth: false,
};
/**
 * The tooltip of a chart over time: it follows the pointer along the time axis and shows the
 * first series' point, as `format` writes it.
 */
export function timePointTooltip(format: (time: number, value: number) => string) {
  // ECharts gives its tooltip a very high z-index of its own; the extra CSS brings it down to 0.
  return {
    trigger: 'axis' as const,
    axisPointer: { type: 'cross' as const },
    extraCssText: 'z-index: 0;',
    // With the `axis` trigger ECharts passes an array with an entry for each series at the
    // pointer; a single object is accepted as well.
    formatter: (params: unknown) => {
      const first = (Array.isArray(params) ? params[0] : params) as { value?: [number, number] } | undefined;
      // The point is a pair of time and number: [1000, 42] calls `format(1000, 42)`. An empty
      // array or a point without a value gives an empty text instead of an error.
      return first?.value ? format(first.value[0], first.value[1]) : '';
    },
  };
}

/**
 * Series without a colour of their own take these in order, and a seventh starts again at the
 * first.
 */
export const chartColors = ['#6493f2', '#6be6c1', '#626c91', '#a0a7e6', '#c4ebad', '#96dee8'];

/** The look every chart of the app is drawn with. */
export const chartTheme = {
  color: chartColors,
  backgroundColor: 'rgba(252,252,252,0)',
  title: { textStyle: { color: '#666666' }, subtextStyle: { color: '#999999' } },
  line: lineSeries,
  radar: lineSeries,
  bar: plainItems,
  pie: plainItems,
  scatter: plainItems,
  boxplot: plainItems,
  parallel: plainItems,
  sankey: plainItems,
  funnel: plainItems,
  gauge: plainItems,
  candlestick: {
    itemStyle: {
      color: '#e6a0d2',
      color0: 'transparent',
      borderColor: '#e6a0d2',
      borderColor0: '#3fb1e3',
      borderWidth: 2,
    },
  },
  graph: {
    itemStyle: { borderWidth: 0, borderColor: '#ccc' },
    lineStyle: { width: 1, color: '#cccccc' },
    symbolSize: 8,
    symbol: 'circle',
    smooth: false,
    color: chartColors,
    label: { color: '#ffffff' },
  },
  map: {
    itemStyle: { areaColor: '#eeeeee', borderColor: '#aaaaaa', borderWidth: 0.5 },
    label: { color: '#ffffff' },
    emphasis: {
      itemStyle: { areaColor: 'rgba(63,177,227,0.25)', borderColor: '#3fb1e3', borderWidth: 1 },
      label: { color: '#3fb1e3' },
    },
  },
  geo: {
    itemStyle: { areaColor: '#eeeeee', borderColor: '#aaaaaa', borderWidth: 0.5 },
    label: { color: '#ffffff' },
    emphasis: {
      itemStyle: { areaColor: 'rgba(63,177,227,0.25)', borderColor: '#3fb1e3', borderWidth: 1 },
      label: { color: '#3fb1e3' },
    },
  },
  categoryAxis: axis,
  valueAxis: axis,
  logAxis: axis,
  timeAxis: axis,
  toolbox: { iconStyle: { borderColor: '#999999' }, emphasis: { iconStyle: { borderColor: '#666666' } } },
  legend: { textStyle: { color: '#999999' } },
  tooltip: {
    axisPointer: { lineStyle: { color: '#cccccc', width: 1 }, crossStyle: { color: '#cccccc', width: 1 } },
  },
  timeline: {
    lineStyle: { color: '#626c91', width: 1 },
    itemStyle: { color: '#626c91', borderWidth: 1 },
    controlStyle: { color: '#626c91', borderColor: '#626c91', borderWidth: 0.5 },
    checkpointStyle: { color: '#3fb1e3', borderColor: '#3fb1e3' },
    label: { color: '#626c91' },
    emphasis: {
      itemStyle: { color: '#626c91' },
      controlStyle: { color: '#626c91', borderColor: '#626c91', borderWidth: 0.5 },
      label: { color: '#626c91' },
    },
  },
  visualMap: { color: ['#2a99c9', '#afe8ff'] },
  dataZoom: {
    backgroundColor: 'rgba(255,255,255,0)',
    dataBackgroundColor: 'rgba(222,222,222,1)',
    fillerColor: 'rgba(114,230,212,0.25)',
    handleColor: '#cccccc',
    handleSize: '100%',
    textStyle: { color: '#999999' },
  },
  markPoint: { label: { color: '#ffffff' }, emphasis: { label: { color: '#ffffff' } } },
};
