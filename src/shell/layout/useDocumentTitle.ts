import { useEffect, useState } from 'react';

// Every screen names the document through this hook. Of the screens shown with a title, the one that
// appeared last names the document, and when it goes the one before it does again. A screen's place
// is fixed when it first renders: a screen renders after the screens shown before it and after the
// screen it stands in, so a drawer names the document over the page around it, and a screen that
// replaces another keeps its own title, whichever of the two effects runs first. A title that changes
// (a language switch renames every screen at once) keeps its screen's place.
interface ShownTitle {
  place: number;
  title: string;
}
const shown: ShownTitle[] = [];
let nextPlace = 0;
let titleBefore: string | null = null;

function showTop() {
  const top = shown.reduce<ShownTitle | undefined>(
    (last, entry) => (last === undefined || entry.place > last.place ? entry : last),
    undefined,
  );
  if (top) document.title = top.title;
  else if (titleBefore !== null) document.title = titleBefore;
}

/** Sets the document title while the view is shown (and while `title` is given). */
export function useDocumentTitle(title: string | null | undefined): void {
  const [place] = useState(() => nextPlace++);
  useEffect(() => {
    if (title === null || title === undefined) return undefined;
    if (shown.length === 0) titleBefore = document.title;
    const entry = { place, title };
    shown.push(entry);
    showTop();
    return () => {
      const at = shown.indexOf(entry);
      if (at !== -1) shown.splice(at, 1);
      showTop();
      if (shown.length === 0) titleBefore = null;
    };
  }, [place, title]);
}
