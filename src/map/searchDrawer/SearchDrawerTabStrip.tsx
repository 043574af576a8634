import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import type { useTabs } from '..';

type TabsState = ReturnType<typeof useTabs>;

/** The search drawer's tab strip, shown to moderators only, so it loads when one opens the drawer. */
export function SearchDrawerTabStrip({ tabsProps, tabProps }: Pick<TabsState, 'tabsProps' | 'tabProps'>) {
  return (
    <Tabs {...tabsProps}>
      {tabProps.map(({ key, ...props }) => (
        <Tab key={key} {...props} />
      ))}
    </Tabs>
  );
}
