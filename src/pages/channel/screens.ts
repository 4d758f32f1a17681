// The screens of this family, registered by the main stack in its order of routes.
import type { ScreenTable } from '../screenTable';
import { CommentListPage } from './comments/CommentListPage';
import { CommentPage } from './comments/CommentPage';
import { ChannelFilesPage } from './files/ChannelFilesPage';
import { ChannelImageUploadPage } from './files/ChannelImageUploadPage';
import { ChannelHomePage } from './home/ChannelHomePage';

export const channelScreens = {
  ChannelHomePage,
  ChannelFilesPage,
  CommentPage,
  CommentListPage,
  ChannelImageUploadPage,
} satisfies ScreenTable;
