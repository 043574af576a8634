import laterGroups from './textGroups.json';

/**
 * The dictionary comes in groups of sections. `start` holds every section that no other group names:
 * the first screen's texts, its immediate errors, and whatever a new section is until a group claims it.
 * Each other group loads with the screens that read it, one file per language and group; the build
 * names those files `texts-<lang>-<group>` (vite.config.ts reads the same table).
 */
export type TextGroup = 'start' | keyof typeof laterGroups;

export const textGroups: readonly TextGroup[] = ['start', ...(Object.keys(laterGroups) as TextGroup[])];

const groupBySection = new Map<string, TextGroup>(
  Object.entries(laterGroups).flatMap(([group, sections]) =>
    sections.map((section) => [section, group as TextGroup] as const),
  ),
);

/** The group a section loads with. */
export function groupOfSection(section: string): TextGroup {
  return groupBySection.get(section) ?? 'start';
}

/** The sections that groups other than `start` name. */
export const laterSections: readonly string[] = [...groupBySection.keys()];
