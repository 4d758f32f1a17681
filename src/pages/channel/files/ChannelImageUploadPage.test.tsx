import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Blob as NodeBlob, File as NodeFile } from 'node:buffer';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { solidPng } from '../../../../server/seed/png';
import { openWorld, type World } from '../../../../testing/world';
import { installHost } from '../../../core/host';
import { getServiceSettings } from '../../../core/settings';
import { useMainNavigation } from '../../navigation';
import { openRoute } from '../../../app/openRoute';
import { createRoot } from '../../../app/root';
import type { MainStackParamList, UploadImage } from '../../routeParams';
import { ChannelImageUploadPage } from './ChannelImageUploadPage';
import { pickAndSendImages } from './imageSending';
import { IMAGE_PICKER_INPUT_ID } from './picker/imagePicker.web';
import { UPLOAD_DELAY_MS } from './useImageUploads';

let world: World | undefined;
let fetchSpy: MockInstance<typeof fetch>;

beforeEach(async () => {
  world = await openWorld();
  // jsdom's Blob and FormData are its own, and the platform's fetch cannot send them; a browser's
  // fetch sends the browser's own, so here the page gets the platform's.
  const platformFormData = (await new Response(new URLSearchParams()).formData()).constructor;
  vi.stubGlobal('FormData', platformFormData);
  vi.stubGlobal('Blob', NodeBlob);
  // Every request goes through; the spy only tells when the pictures were first read.
  fetchSpy = vi.spyOn(globalThis, 'fetch');
});

afterEach(async () => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  installHost({});
  await world?.close();
  world = undefined;
});

/** A picture file as the browser's chooser hands it over. */
const pictureFile = (name: string, width: number, height: number) =>
  new NodeFile([solidPng(width, height, [40, 120, 200])], name, { type: 'image/png' });

const fileBytes = async (file: NodeFile) => new Uint8Array(await file.arrayBuffer());

/** A local address as the picker makes one, for a file of these bytes. */
const localAddress = (file: NodeFile): string => URL.createObjectURL(file as unknown as Blob);

/** Chooses files in the web picker's file input, as the browser's chooser does. */
function chooseInPicker(files: NodeFile[]) {
  const input = document.getElementById(IMAGE_PICKER_INPUT_ID);
  if (!(input instanceof HTMLInputElement)) throw new Error('no picker file input in the page');
  expect(input.type).toBe('file');
  expect(input.accept).toBe('image/*');
  expect(input.multiple).toBe(true);
  Object.defineProperty(input, 'files', { value: files });
  fireEvent.change(input);
}

const statuses = () => screen.queryAllByTestId('upload-status').map((status) => status.textContent);
const readsOf = (addresses: readonly string[]) =>
  fetchSpy.mock.calls.filter(([input]) => addresses.includes(String(input))).length;
const confirmButton = () => screen.queryByRole('button', { name: '确定' });
const UPLOAD_PATH = '/tamselMedia/uploadFiles.htm';
// The module's own uploads; the proxy between it and the service passes them on with a fetch of its own.
const uploadRequests = () =>
  fetchSpy.mock.calls.filter(
    ([input]) => String(input) === `${getServiceSettings().mediaBaseUrl}${UPLOAD_PATH}`,
  ).length;

// Uploads finish on the real media service, in their own time.
const SETTLED = { timeout: 15_000 };

const Stack = createStackNavigator<MainStackParamList>();

/** The opener of the upload screen as the chat has it: a "图片" control on the channel's screen. */
function ImageSendingScreen({ onImages }: { onImages: (images: UploadImage[]) => void }) {
  const navigation = useMainNavigation<'ChannelHomePage'>();
  return (
    <TouchableOpacity role="button" onPress={() => pickAndSendImages(navigation, 'c1', onImages)}>
      <Text>图片</Text>
    </TouchableOpacity>
  );
}

function renderChannelWithImageSending(onImages: (images: UploadImage[]) => void) {
  const navigation = createNavigationContainerRef<MainStackParamList>();
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator>
        <Stack.Screen name="ChannelHomePage" initialParams={{ channelId: 'c1', channelName: '研发频道' }}>
          {() => <ImageSendingScreen onImages={onImages} />}
        </Stack.Screen>
        <Stack.Screen name="ChannelImageUploadPage" component={ChannelImageUploadPage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return navigation;
}

async function renderRoot() {
  const { org, signIn, host } = world!;
  installHost(host.modules);
  const user = await signIn('zhangwei@standin.local');
  const Root = createRoot();
  const shown = render(
    <Root jid={user.jid} sessionId={user.sessionId} orgAccount={org.jid} orgName={org.orgName} />,
  );
  await screen.findByText(org.orgName);
  return shown;
}

const pressBack = () => act(() => void window.dispatchEvent(new Event('hardwareBackPress')));

describe('ChannelImageUploadPage', { timeout: 30_000 }, () => {
  it('uploads the pictures picked in the file input and hands them back once on 确定', async () => {
    const files = [pictureFile('a.png', 64, 48), pictureFile('b.png', 30, 90), pictureFile('c.png', 5, 5)];
    const onImages = vi.fn<(images: UploadImage[]) => void>();
    renderChannelWithImageSending(onImages);

    fireEvent.click(screen.getByText('图片'));
    chooseInPicker(files);

    expect(await screen.findByText('正在上传图片...')).toBeTruthy();
    expect(statuses()).toEqual(['正在上传...', '正在上传...', '正在上传...']);
    expect(confirmButton()).toBeNull();
    // The size line: whole kilobytes of each file, at least 1 for a small one.
    const sizes = files.map((file) => `${Math.max(1, Math.ceil(file.size / 1024))} KB`);
    for (const size of sizes) expect(screen.getAllByText(size).length).toBeGreaterThan(0);

    expect(await screen.findByText('图片已上传', undefined, SETTLED)).toBeTruthy();
    expect(statuses()).toEqual(['上传成功', '上传成功', '上传成功']);
    const confirm = await screen.findByRole('button', { name: '确定' });
    fireEvent.click(confirm);
    fireEvent.click(confirm);

    expect(onImages).toHaveBeenCalledTimes(1);
    const [images] = onImages.mock.calls[0];
    expect(images.map(({ width, height, size }) => ({ width, height, size }))).toEqual(
      files.map((file, index) => ({
        ...[
          { width: 64, height: 48 },
          { width: 30, height: 90 },
          { width: 5, height: 5 },
        ][index],
        size: file.size,
      })),
    );
    // Each picture is now the media service's, byte for byte, in the order picked.
    for (const [index, image] of images.entries()) {
      expect(image.fileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/tamselMedia\//);
      const served = await fetch(image.fileUrl);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(await fileBytes(files[index]));
    }
    expect(new Set(images.map((image) => image.fileUrl)).size).toBe(3);

    // Back on the channel; the picker's local copies are let go with the screen.
    await waitFor(() => expect(screen.queryByText('图片已上传')).toBeNull());
    expect(screen.getByText('图片')).toBeTruthy();
    const localAddresses = fetchSpy.mock.calls
      .map(([input]) => String(input))
      .filter((url) => url.startsWith('blob:'));
    expect(localAddresses).toHaveLength(3);
    for (const address of localAddresses) await expect(fetch(address)).rejects.toThrow();
  });

  it('marks the picture whose upload failed by its place in the batch, and hands back the others on 确定', async () => {
    await renderRoot();
    const kept = pictureFile('kept.png', 20, 20);
    const gone = localAddress(pictureFile('gone.png', 20, 20));
    // The local file went away before the upload: reading it fails.
    URL.revokeObjectURL(gone);
    const shared = localAddress(kept);
    const onFinish = vi.fn<(images: UploadImage[]) => void>();
    // The same file twice, as the host's "open a screen" panel may ask: each place gets its own answer.
    const images = [shared, gone, shared].map((fileUrl) => ({
      fileUrl,
      width: 20,
      height: 20,
      size: kept.size,
    }));

    act(() => openRoute('ChannelImageUploadPage', { images, channelId: 'c1', onFinish }));
    expect(await screen.findByText('正在上传图片...')).toBeTruthy();

    await waitFor(() => expect(statuses()).toEqual(['上传成功', '上传失败', '上传成功']), SETTLED);
    expect(await screen.findByText('有图片上传失败')).toBeTruthy();
    expect(screen.queryByText('正在上传图片...')).toBeNull();
    expect(screen.queryByText('图片已上传')).toBeNull();
    expect(world!.warnings().some(([tag]) => tag === '[ChannelImageUploadPage]')).toBe(true);

    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
    const [handedBack] = onFinish.mock.calls[0];
    expect(handedBack).toHaveLength(2);
    for (const image of handedBack) {
      expect(image.fileUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/tamselMedia\//);
      const served = await fetch(image.fileUrl);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(await fileBytes(kept));
    }
    await waitFor(() => expect(screen.queryByText('有图片上传失败')).toBeNull());
  });

  it('uploads a failed picture again on a tap of its square, one upload a tap', async () => {
    await renderRoot();
    const files = [pictureFile('first.png', 20, 10), pictureFile('second.png', 30, 10)];
    const images = files.map((file) => ({
      fileUrl: localAddress(file),
      width: 20,
      height: 10,
      size: file.size,
    }));
    const onFinish = vi.fn<(images: UploadImage[]) => void>();
    // The network fails once: whichever upload goes first gets no answer.
    world!.tamper(UPLOAD_PATH, { drop: true }, 1);

    act(() => openRoute('ChannelImageUploadPage', { images, channelId: 'c1', onFinish }));
    expect(await screen.findByText('有图片上传失败', undefined, SETTLED)).toBeTruthy();
    expect([...statuses()].sort()).toEqual(['上传失败', '上传成功']);
    expect(confirmButton()).not.toBeNull();
    expect(uploadRequests()).toBe(2);

    // The upload tried again waits at the service until the test has seen it under way.
    let release = () => {};
    world!.tamper(UPLOAD_PATH, { passAfter: new Promise<void>((resolve) => (release = resolve)) }, 1);
    const failed = screen.getByText('上传失败');
    // Two taps before the square is drawn again: still one upload.
    act(() => {
      fireEvent.click(failed);
      fireEvent.click(failed);
    });
    expect([...statuses()].sort()).toEqual(['上传成功', '正在上传...']);
    expect(screen.getByText('正在上传图片...')).toBeTruthy();
    expect(confirmButton()).toBeNull();
    await waitFor(() => expect(uploadRequests()).toBe(3));
    fireEvent.click(screen.getByText('正在上传...'));
    release();

    expect(await screen.findByText('图片已上传', undefined, SETTLED)).toBeTruthy();
    expect(statuses()).toEqual(['上传成功', '上传成功']);
    expect(uploadRequests()).toBe(3);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(onFinish).toHaveBeenCalledTimes(1);
    const [handedBack] = onFinish.mock.calls[0];
    // Both, in the order picked, each the media service's copy of its own file.
    expect(handedBack).toHaveLength(2);
    for (const [index, image] of handedBack.entries()) {
      const served = await fetch(image.fileUrl);
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(await fileBytes(files[index]));
    }
  });

  it('with every upload failed, 确定 hands back nothing and leaves the screen', async () => {
    await renderRoot();
    const file = pictureFile('p.png', 8, 8);
    const onFinish = vi.fn();
    world!.tamper(UPLOAD_PATH, { drop: true });

    act(() =>
      openRoute('ChannelImageUploadPage', {
        images: [{ fileUrl: localAddress(file), width: 8, height: 8, size: file.size }],
        onFinish,
      }),
    );
    expect(await screen.findByText('有图片上传失败', undefined, SETTLED)).toBeTruthy();
    expect(statuses()).toEqual(['上传失败']);
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByText('有图片上传失败')).toBeNull());
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('reads nothing during the first two seconds, and nothing at all when closed before', async () => {
    await renderRoot();
    const address = localAddress(pictureFile('p.png', 8, 8));
    const images = [{ fileUrl: address, width: 8, height: 8, size: 100 }];
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

    act(() => openRoute('ChannelImageUploadPage', { images }));
    expect(screen.getByText('正在上传图片...')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(UPLOAD_DELAY_MS - 1));
    expect(readsOf([address])).toBe(0);
    act(() => void vi.advanceTimersByTime(1));
    expect(readsOf([address])).toBe(1);

    vi.useRealTimers();
    expect(await screen.findByText('图片已上传', undefined, SETTLED)).toBeTruthy();
    // Without an opener to hand them to, 确定 does nothing and the screen stays.
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    expect(screen.getByText('图片已上传')).toBeTruthy();
    pressBack();
    await waitFor(() => expect(screen.queryByText('图片已上传')).toBeNull());

    const second = localAddress(pictureFile('q.png', 8, 8));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    act(() => openRoute('ChannelImageUploadPage', { images: [{ ...images[0], fileUrl: second }] }));
    expect(screen.getByText('正在上传图片...')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(UPLOAD_DELAY_MS - 1));
    pressBack();
    // Leaving stops the start at once, while the screen still slides away.
    act(() => void vi.advanceTimersByTime(10 * UPLOAD_DELAY_MS));
    expect(readsOf([second])).toBe(0);
    vi.useRealTimers();
    await waitFor(() => expect(screen.queryByText('正在上传图片...')).toBeNull());
  });
});
