/*
 * Binds one ECharts instance to a div through two effects that share the `chart` ref. Effects run
 * in their written order, so on mount the instance exists before the first option reaches it.
 */
import { useEffect, useRef, type CSSProperties } from 'react';
import { echarts } from './chartEngine';

export interface ChartViewProps {
  option: Record<string, unknown>;
  style?: CSSProperties;
  className?: string;
}

/** One chart: drawn with the app's theme, redrawn when the option changes, resized with its box. */
export default function ChartViewImpl({ option, style, className }: ChartViewProps) {
  const element = useRef<HTMLDivElement>(null);
  const chart = useRef<ReturnType<typeof echarts.init> | null>(null);

  useEffect(() => {
    const node = element.current;
    if (!node) return undefined;
    const instance = echarts.init(node, 'ashvane');
    chart.current = instance;
    const observer =
      typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => instance.resize());
    observer?.observe(node);
    return () => {
      observer?.disconnect();
      instance.dispose();
      chart.current = null;
    };
  }, []);

  useEffect(() => {
    // `true` is ECharts' notMerge: the new option replaces the old one, so a series left out of it
    // disappears.
    chart.current?.setOption(option, true);
  }, [option]);

  // `style` is spread last, so a caller's height wins over 300.
  return <div ref={element} className={className} style={{ width: '100%', height: 300, ...style }} />;
}
