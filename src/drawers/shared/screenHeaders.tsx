import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useCallback, type ReactNode } from 'react';
import { DrawerTitle, StickyHeader, useStickyState, useTabs } from '../../map';

type StickyState = ReturnType<typeof useStickyState>;
type TabsParts = Pick<ReturnType<typeof useTabs>, 'tabsProps' | 'tabProps'>;

/** A detail screen's title, stuck to the top of the drawer's scroll element. */
export function TitleHeader({
  scrollElement,
  title,
  name,
  children,
}: {
  scrollElement: HTMLElement | null;
  title: StickyState;
  name: string;
  children?: ReactNode;
}) {
  return (
    <StickyHeader
      scrollContainer={scrollElement}
      onStickyChange={title.onStickyChange}
      onStickyContentHeightChange={title.onStickyContentHeightChange}
    >
      <StickyHeader.ContentContainer>
        <DrawerTitle>{name}</DrawerTitle>
        {children}
      </StickyHeader.ContentContainer>
    </StickyHeader>
  );
}

const noStickyInset = {};

/**
 * The tab bar, stuck under the title header. `widthCap` keeps each tab to its share of the width:
 * one over `definedTabCount` (the tabs a screen has, hidden ones included) when given, else one over
 * the tabs shown. `above` stands over the tabs (the evacuation button while stuck).
 */
export function TabsHeader({
  scrollElement,
  title,
  tabs,
  widthCap = true,
  definedTabCount,
  keepHolderHeight = false,
  onStickyChange,
  above,
}: {
  scrollElement: HTMLElement | null;
  title: StickyState;
  tabs: TabsParts;
  widthCap?: boolean;
  definedTabCount?: number;
  keepHolderHeight?: boolean;
  onStickyChange?: (sticky: boolean) => void;
  above?: ReactNode;
}) {
  const tabWidth = `${100 / (definedTabCount ?? tabs.tabProps.length)}%`;
  return (
    <StickyHeader
      scrollContainer={scrollElement}
      // Stuck right under the stuck title header.
      topOffset={-title.contentHeight}
      stickyStyle={noStickyInset}
      {...(keepHolderHeight ? { dontUpdateHolderHeightWhenSticky: true } : {})}
      {...(onStickyChange ? { onStickyChange } : {})}
    >
      {above}
      <Tabs {...tabs.tabsProps}>
        {tabs.tabProps.map(({ key, ...props }) => (
          <Tab key={key} {...props} {...(widthCap ? { sx: { maxWidth: tabWidth } } : {})} />
        ))}
      </Tabs>
    </StickyHeader>
  );
}

/** A tab change that scrolls the drawer to `top()` after `delay` ms, smoothly. */
export function useScrollOnTabChange(scrollElement: HTMLElement | null, top: () => number, delay: number) {
  return useCallback(() => {
    const target = top();
    window.setTimeout(() => scrollElement?.scrollTo({ top: target, behavior: 'smooth' }), delay);
  }, [scrollElement, top, delay]);
}
