import { useEffect } from 'react';

// Every screen names the document through this hook. The titles of the screens shown form a stack:
// the one shown last names the document, and when it goes the one below it does again. So a screen
// that replaces another keeps its own title, whichever of the two effects runs first.
const shown: { title: string }[] = [];
let titleBefore: string | null = null;

function showTop() {
  const top = shown[shown.length - 1];
  if (top) document.title = top.title;
  else if (titleBefore !== null) document.title = titleBefore;
}

/** Sets the document title while the view is shown (and while `title` is given). */
export function useDocumentTitle(title: string | null | undefined): void {
  useEffect(() => {
    if (title === null || title === undefined) return undefined;
    if (shown.length === 0) titleBefore = document.title;
    const entry = { title };
    shown.push(entry);
    showTop();
    return () => {
      const at = shown.indexOf(entry);
      if (at !== -1) shown.splice(at, 1);
      showTop();
      if (shown.length === 0) titleBefore = null;
    };
  }, [title]);
}
