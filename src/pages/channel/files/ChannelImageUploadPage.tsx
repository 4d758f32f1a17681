// Uploads the picked pictures, shows how each goes, lets a failed one be tried again by a tap, and
// hands the uploaded ones back on "确定" once every upload has ended.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useModuleWindow } from '../../../core/moduleWindow';
import { useMainNavigation, useMainRoute } from '../../navigation';
import { HeaderButton } from '../../../components';
import { ImageUploadGrid } from './ImageUploadGrid';
import { batchState, uploadedImages, type BatchState } from './uploadStates';
import { useImageUploads } from './useImageUploads';

const TITLES: Readonly<Record<BatchState, string>> = {
  uploading: '正在上传图片...',
  uploaded: '图片已上传',
  someFailed: '有图片上传失败',
};

export function ChannelImageUploadPage() {
  const navigation = useMainNavigation<'ChannelImageUploadPage'>();
  const { images, onFinish } = useMainRoute<'ChannelImageUploadPage'>().params;
  const { images: uploading, retry } = useImageUploads(images);
  const state = batchState(uploading);
  const ended = state !== 'uploading';
  const { width } = useModuleWindow();

  // One hand-over, however often the button is pressed while the screen leaves.
  const handedBack = useRef(false);
  const confirm = useCallback(() => {
    if (!onFinish || handedBack.current) return;
    handedBack.current = true;
    const uploaded = uploadedImages(uploading);
    // With every upload failed there is nothing to send, but the user still wants out.
    if (uploaded.length > 0) onFinish(uploaded);
    navigation.goBack();
  }, [navigation, onFinish, uploading]);

  useLayoutEffect(() => {
    navigation.setOptions({
      title: TITLES[state],
      headerRight: ended ? () => <HeaderButton title="确定" onClick={confirm} /> : undefined,
    });
  }, [navigation, state, ended, confirm]);

  return <ImageUploadGrid images={uploading} windowWidth={width} onRetry={retry} />;
}
