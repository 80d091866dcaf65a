// The host's photo browser, as the host simulator plays it: the pictures an engine asks to show
// ("openImagesPhotoBrowser": {"images": [{"title", "url"} or a link], "index"}) over the page,
// one at a time, with the previous and next ones and a close button.

interface Picture {
  title: string;
  url: string;
}

function readPictures(images: unknown): Picture[] {
  if (!Array.isArray(images)) return [];
  return images.map((e) => {
    if (typeof e === 'string') return { title: '', url: e };
    const m = (e ?? {}) as Record<string, unknown>;
    return { title: typeof m.title === 'string' ? m.title : '', url: typeof m.url === 'string' ? m.url : '' };
  });
}

// Only web pictures are loaded; anything else shows as its text.
const isWebUrl = (u: string) => {
  try {
    return ['http:', 'https:'].includes(new URL(u).protocol);
  } catch {
    return false;
  }
};

/** The link's "json" part, or null when the link is no photo browser request. */
export function photoBrowserRequest(route: string): { images: Picture[]; index: number } | null {
  if (!route.startsWith('flutter://velora.event/openImagesPhotoBrowser')) return null;
  let json: Record<string, unknown> = {};
  try {
    json = JSON.parse(new URL(route).searchParams.get('json') ?? '{}') as Record<string, unknown>;
  } catch {
    return { images: [], index: 0 };
  }
  const images = readPictures(json.images);
  const index =
    typeof json.index === 'number' && json.index >= 0 && json.index < images.length ? json.index : 0;
  return { images, index: Math.trunc(index) };
}

/** Shows the pictures over the host page; a new request replaces the one shown. */
export function showPhotoBrowser(engineId: number, request: { images: Picture[]; index: number }): void {
  document.querySelector('.host-photos')?.remove();
  if (request.images.length === 0) return;
  let at = request.index;
  const root = document.createElement('div');
  root.className = 'host-photos';
  root.setAttribute('role', 'dialog');
  root.setAttribute('aria-label', 'Photo browser');
  root.dataset.testid = 'host-photo-browser';
  root.dataset.engine = String(engineId);
  const picture = document.createElement('img');
  picture.className = 'host-photos__picture';
  picture.alt = '';
  const link = document.createElement('p');
  link.className = 'host-photos__link';
  const caption = document.createElement('p');
  caption.className = 'host-photos__caption';
  const button = (label: string, onClick: () => void) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.addEventListener('click', onClick);
    return b;
  };
  const prev = button('‹ Previous', () => show(at - 1));
  const next = button('Next ›', () => show(at + 1));
  const bar = document.createElement('div');
  bar.className = 'host-photos__bar';
  bar.append(
    prev,
    caption,
    next,
    button('Close', () => root.remove()),
  );
  root.append(bar, picture, link);
  const show = (i: number) => {
    at = Math.max(0, Math.min(request.images.length - 1, i));
    const p = request.images[at];
    if (isWebUrl(p.url)) picture.src = p.url;
    else picture.removeAttribute('src');
    picture.dataset.url = p.url;
    link.textContent = p.url;
    caption.textContent = `${p.title ? `${p.title} · ` : ''}${at + 1} / ${request.images.length}`;
    prev.disabled = at === 0;
    next.disabled = at === request.images.length - 1;
  };
  show(at);
  document.body.append(root);
}
