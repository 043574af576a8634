// A small layer over X's embed script: the script is added to the page the first time a post is
// embedded, and only then. Tests replace the script (or this module) with a stand-in.

export const xWidgetsScriptUrl = 'https://platform.twitter.com/widgets.js';

interface XWidgets {
  widgets: { createTweet: (id: string, target: HTMLElement, options?: Record<string, unknown>) => Promise<HTMLElement | undefined> };
}

declare global {
  interface Window {
    twttr?: XWidgets;
  }
}

let loading: Promise<XWidgets> | null = null;

export function loadXWidgets(): Promise<XWidgets> {
  if (window.twttr?.widgets) return Promise.resolve(window.twttr);
  if (loading) return loading;
  loading = new Promise<XWidgets>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = xWidgetsScriptUrl;
    script.async = true;
    script.onload = () => (window.twttr?.widgets ? resolve(window.twttr) : reject(new Error('X widgets missing')));
    script.onerror = () => {
      loading = null;
      reject(new Error('X widgets failed to load'));
    };
    document.head.appendChild(script);
  });
  return loading;
}

/** Draws the post into the element; resolves to the post element, or none when it could not be drawn. */
export async function createXPost(id: string, target: HTMLElement): Promise<HTMLElement | undefined> {
  try {
    const x = await loadXWidgets();
    return await x.widgets.createTweet(id, target, { dnt: true });
  } catch {
    return undefined;
  }
}
