import { createHash } from 'node:crypto';
import type { Plugin, ResolvedConfig } from 'vite';
import { LANGUAGE_KEY } from '../src/l10n/language_key.ts';
import { SIGNED_IN_HINT_KEY } from '../src/services/signed_in_hint.ts';
import { FRENCH_SLICE_ID } from './area_chunks.ts';
import { START_SLICE } from './french_slices.ts';
import { chunkClosure, isShellChunk, isSignedOutChunk } from './shell_chunks.ts';

interface ChunkLike {
  type: 'chunk';
  fileName: string;
  facadeModuleId: string | null;
  imports: string[];
  moduleIds?: string[];
  isEntry: boolean;
  viteMetadata?: { importedCss: Set<string> };
}

/** Scripts and style sheets a start asks for beside the start-up code. */
export interface StartFiles {
  scripts: string[];
  styles: string[];
}

/**
 * The files of the shell's chunk and every chunk it imports statically, with
 * their style sheets, leaving out what the start page loads anyway.
 */
export function shellFiles(bundle: Record<string, { type: string }>): StartFiles {
  return startFilesOf(bundle, (c) => isShellChunk(c));
}

/** The same for the signed-out road's first screens (onboarding, phone entry, the location page). */
export function signedOutFiles(bundle: Record<string, { type: string }>): StartFiles {
  return startFilesOf(bundle, (c) => isSignedOutChunk(c));
}

function startFilesOf(
  bundle: Record<string, { type: string }>,
  isRoot: (chunk: ChunkLike) => boolean,
): StartFiles {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk');
  const startUp = chunkClosure(
    chunks,
    chunks.filter((c) => c.isEntry),
  );
  const roots = chunks.filter(isRoot);
  if (!roots.length) return { scripts: [], styles: [] };
  const own = [...chunkClosure(chunks, roots)].filter((c) => !startUp.has(c));
  const startUpCss = new Set([...startUp].flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]));
  return {
    scripts: own.map((c) => c.fileName),
    styles: [...new Set(own.flatMap((c) => [...(c.viteMetadata?.importedCss ?? [])]))].filter(
      (f) => !startUpCss.has(f),
    ),
  };
}

/** The chunk of the French start's texts (with the areas' loader), as the start-up code asks for it. */
export function frenchStartFiles(bundle: Record<string, { type: string }>): string[] {
  return Object.values(bundle)
    .filter((c): c is ChunkLike => c.type === 'chunk')
    .filter((c) => c.facadeModuleId === FRENCH_SLICE_ID + START_SLICE)
    .map((c) => c.fileName);
}

/**
 * The start page's script: it asks for the shell's files at once when a
 * session is hinted, for the signed-out road's first screens when none is,
 * and for the French start's texts when the phone reads French.
 * The style sheets it adds are marked `data-start`, and `data-settled`
 * once loaded (`startSheetsSettled` waits for them); one that fails leaves
 * the page, so the root's loader asks for it again itself.
 */
export function shellPreloadScript(
  base: string,
  files: {
    scripts: string[];
    styles: string[];
    images: string[];
    french?: string[];
    signedOut?: StartFiles;
  },
): string {
  const linksOf = (start: StartFiles) => [
    ...start.scripts.map((f) => ['modulepreload', '', base + f]),
    // Applied as they come rather than only fetched: these sheets hold
    // only their screens' own classes, and a sheet already in the page is
    // one the loader need not wait for when the code is asked for.
    ...start.styles.map((f) => ['stylesheet', '', base + f]),
  ];
  const list = [...linksOf(files), ...files.images.map((f) => ['preload', 'image', base + f])];
  const signedOut = files.signedOut ? linksOf(files.signedOut) : [];
  const french = (files.french ?? []).map((f) => ['modulepreload', '', base + f]);
  return (
    `try{const s=localStorage,p=(r,a,h)=>{const l=document.createElement('link');` +
    `l.rel=r;if(a)l.as=a;if(a==='image')l.fetchPriority='high';` +
    `if(r==='stylesheet'){l.dataset.start='';l.onload=()=>{l.dataset.settled=''};l.onerror=()=>l.remove()}` +
    `l.href=h;` +
    `document.head.appendChild(l)};` +
    // The texts first: the link's few connections take the files in the order asked.
    (french.length === 0
      ? ''
      : `if(s.getItem(${JSON.stringify(LANGUAGE_KEY)})==='fr')for(const[r,a,h]of ${JSON.stringify(french)})p(r,a,h);`) +
    `const q=s.getItem(${JSON.stringify(SIGNED_IN_HINT_KEY)})==='1'?${JSON.stringify(list)}:${JSON.stringify(signedOut)};` +
    `for(const[r,a,h]of q)p(r,a,h);` +
    `}catch(e){}`
  );
}

/**
 * A returning customer's start used to be a chain: the start-up script, then
 * the session read back, then the shell's chunk, then a score of small chunks
 * it imports, queued on the link's few connections. The start page itself now
 * asks for all of them (and the home's largest picture) beside the start-up
 * script when the last start ended signed in, for the signed-out road's first
 * screens when it did not (a new customer's first start among them), and for
 * the French start's texts when the phone reads French.
 */
export function shellPreloadPlugin(images: string[] = []): Plugin {
  let config: ResolvedConfig;
  return {
    name: 'zalvo:shell-preload',
    apply: 'build',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle || !ctx.filename.replaceAll('\\', '/').endsWith('/index.html')) return html;
        const files = shellFiles(ctx.bundle);
        if (!files.scripts.length) return html;
        const french = frenchStartFiles(ctx.bundle);
        const signedOut = signedOutFiles(ctx.bundle);
        return withStartScript(
          html,
          shellPreloadScript(config.base, { ...files, images, french, signedOut }),
        );
      },
    },
  };
}

/**
 * The page with the script at the end of its head: after the start-up
 * script and its style sheet, which the page needs first and which it then
 * waits for; the script's hash joins the page's policy, which allows no other
 * inline script.
 */
export function withStartScript(html: string, script: string): string {
  const hash = `&#39;sha256-${createHash('sha256').update(script).digest('base64')}&#39;`;
  const policy =
    /(<meta http-equiv="Content-Security-Policy" content="[^"]*?script-src (?:&#39;|[^;"])*)/;
  if (html.includes('Content-Security-Policy') && !policy.test(html)) {
    throw new Error('The page policy has no script-src to allow the start script in');
  }
  return html
    .replace(policy, (found) => `${found} ${hash}`)
    .replace('</head>', `  <script>${script}</script>\n  </head>`);
}
