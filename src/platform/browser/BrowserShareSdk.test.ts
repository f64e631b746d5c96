// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import type { ShareParams } from '../share/ShareSdk';
import { BrowserGallery } from './BrowserGallery';
import { BrowserShareSdk } from './BrowserShareSdk';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const params: ShareParams = {
  form: 'qq',
  contentType: 'image',
  text: null,
  title: null,
  url: null,
  images: ['/tmp/screenShot.png'],
  imagePath: '/tmp/screenShot.png',
};
const files = { '/tmp/screenShot.png': png } as Record<string, Uint8Array>;
const readFile = (path: string) => (files[path] ? Promise.resolve(files[path]) : Promise.reject(new Error(path)));

function recorder() {
  const downloads: [Uint8Array, string, string][] = [];
  return {
    downloads,
    download: (bytes: Uint8Array, name: string, type: string) => downloads.push([bytes, name, type]),
  };
}

describe('BrowserShareSdk', () => {
  it('shares the PNG file with the Web Share API where the browser takes files', async () => {
    const shared: File[][] = [];
    const { downloads, download } = recorder();
    const nav = {
      canShare: () => true,
      share: (data: { files: File[] }) => Promise.resolve(void shared.push(data.files)),
    };
    const answer = await new BrowserShareSdk(readFile, nav, download).share('qq', params);
    expect(answer.state).toBe('success');
    expect(shared.map((list) => list.map((file) => [file.name, file.type, file.size]))).toEqual([
      [['screenShot.png', 'image/png', 4]],
    ]);
    expect(downloads).toEqual([]);
  });

  it('downloads the file where the browser cannot share it', async () => {
    const { downloads, download } = recorder();
    const answer = await new BrowserShareSdk(readFile, {}, download).share('wechatSession', { ...params, images: [] });
    expect(answer.state).toBe('success');
    expect(downloads).toEqual([[png, 'screenShot.png', 'image/png']]);
  });

  it.each([
    ['a cancelled share', new DOMException('cancelled', 'AbortError'), 'cancel'],
    ['a refused share', new DOMException('no', 'NotAllowedError'), 'fail'],
  ])('reports %s', async (_, error, state) => {
    const nav = { canShare: () => true, share: () => Promise.reject(error) };
    expect((await new BrowserShareSdk(readFile, nav, recorder().download).share('sina', params)).state).toBe(state);
  });

  it('reports a failure when the picture cannot be read', async () => {
    const answer = await new BrowserShareSdk(readFile, {}, recorder().download).share('qq', {
      ...params,
      imagePath: '/tmp/gone.png',
    });
    expect(answer.state).toBe('fail');
  });

  it('has no social sign-in', async () => {
    const sdk = new BrowserShareSdk(readFile, {}, recorder().download);
    expect((await sdk.auth()).state).toBe('fail');
    expect((await sdk.getUserInfo()).user).toBeNull();
  });
});

describe('BrowserGallery', () => {
  it('hands the picture over as a download named after the save', async () => {
    const { downloads, download } = recorder();
    const result = await new BrowserGallery(download).saveImage(png, {
      quality: 100,
      name: 'hello',
      isReturnImagePathOfIOS: false,
    });
    expect(result.isSuccess).toBe(true);
    expect(downloads).toEqual([[png, 'hello.png', 'image/png']]);
  });

  it('reports a failed download', async () => {
    const failing = () => {
      throw new Error('blocked');
    };
    const result = await new BrowserGallery(failing).saveImage(png, {
      quality: 100,
      name: 'hello',
      isReturnImagePathOfIOS: false,
    });
    expect(result.isSuccess).toBe(false);
  });
});
