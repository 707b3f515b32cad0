import type { Assets } from './assets';

/** Asset files fetched from where the app is served (the shell serves them too). */
export class WebAssets implements Assets {
  constructor(
    private readonly _fetch: typeof fetch = (input, init) => fetch(input, init),
    private readonly _base: string = import.meta.env.BASE_URL,
  ) {}

  async readText(path: string): Promise<string> {
    const answer = await this._fetch(`${this._base}${path}`);
    if (!answer.ok) throw new Error(`asset ${path} answered ${answer.status}`);
    return answer.text();
  }
}
