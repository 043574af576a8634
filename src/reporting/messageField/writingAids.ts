import { useQuery } from '@tanstack/react-query';
import { useMemo } from 'react';
import type { ReportSnippet } from '../../editors/richText';
import { apiClient, queryClient as persistedQueryClient } from '../../session';
import { groupWarningWords, type WarningWord } from './warningRules';

const HOUR_MS = 3_600_000;

export const writingAidKeys = {
  snippets: ['reportSnippets'] as const,
  warningWords: ['reportWarningWords'] as const,
};

export function fetchReportSnippets(): Promise<ReportSnippet[]> {
  return apiClient.get<ReportSnippet[]>('report_snippets');
}

export function fetchReportWarningWords(): Promise<WarningWord[]> {
  return apiClient.get<WarningWord[]>('report_warning_words');
}

const asList = <T>(data: unknown): T[] => (Array.isArray(data) ? (data as T[]) : []);

/** Ready-made texts of the service; an empty list until they arrive or when they fail. */
export function useReportSnippets() {
  const query = useQuery({
    queryKey: writingAidKeys.snippets,
    queryFn: fetchReportSnippets,
    staleTime: HOUR_MS,
  });
  const snippets = useMemo(() => asList<ReportSnippet>(query.data), [query.data]);
  return { ...query, snippets };
}

/**
 * The newsroom's word lists, kept on the device. They start empty and dated at time 0, so the
 * first use fetches them at once while the field works with the built-in rules.
 */
export function useReportWarningWords() {
  const query = useQuery(
    {
      queryKey: writingAidKeys.warningWords,
      queryFn: fetchReportWarningWords,
      staleTime: HOUR_MS,
      initialData: [],
      initialDataUpdatedAt: 0,
    },
    persistedQueryClient,
  );
  const warningWords = useMemo(() => asList<WarningWord>(query.data), [query.data]);
  const warningWordsByCategory = useMemo(() => groupWarningWords(warningWords), [warningWords]);
  return { ...query, warningWords, warningWordsByCategory };
}
