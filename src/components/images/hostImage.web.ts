// The web host has no app bundle to take images from: it shows our own drawings under the host's names.
import type { ImageURISource } from 'react-native';
import { FILE_ICON_PREFIX, type HostImageName } from './hostImageNames';
import contactsGridBtnAddNormal from './web/contacts_grid_btn_add_normal.png';
import contactsGridBtnDeleteNormal from './web/contacts_grid_btn_delete_normal.png';
import contactsGridBtnRemoveNormal from './web/contacts_grid_btn_remove_normal.png';
import contactsListCellSelected from './web/contacts_list_cell_selected.png';
import contactsListCellUnable from './web/contacts_list_cell_unable.png';
import contactsListCellUnselected from './web/contacts_list_cell_unselected.png';
import fileGeneric from './web/file_generic.png';
import iconFileDoc from './web/icon_file_doc.png';
import iconFilePdf from './web/icon_file_pdf.png';
import iconFilePpt from './web/icon_file_ppt.png';
import iconFileTxt from './web/icon_file_txt.png';
import iconFileXls from './web/icon_file_xls.png';
import iconFileZip from './web/icon_file_zip.png';
import iconNext from './web/icon_next.png';
import imgAvatarDefault from './web/img_avatar_default.png';
import listFile from './web/list_file.png';
import navBtnMoreNormal from './web/nav_btn_more_normal.png';

const WEB_IMAGES: Record<HostImageName, string> = {
  contacts_grid_btn_add_normal: contactsGridBtnAddNormal,
  contacts_grid_btn_delete_normal: contactsGridBtnDeleteNormal,
  contacts_grid_btn_remove_normal: contactsGridBtnRemoveNormal,
  contacts_list_cell_selected: contactsListCellSelected,
  contacts_list_cell_unable: contactsListCellUnable,
  contacts_list_cell_unselected: contactsListCellUnselected,
  file_generic: fileGeneric,
  icon_file_doc: iconFileDoc,
  icon_file_pdf: iconFilePdf,
  icon_file_ppt: iconFilePpt,
  icon_file_txt: iconFileTxt,
  icon_file_xls: iconFileXls,
  icon_file_zip: iconFileZip,
  icon_next: iconNext,
  img_avatar_default: imgAvatarDefault,
  list_file: listFile,
  nav_btn_more_normal: navBtnMoreNormal,
};

/** Our own picture for a host image name; an address (or an unknown name) passes through as `uri`. */
export function hostImage(nameOrUri: string): ImageURISource {
  if (Object.hasOwn(WEB_IMAGES, nameOrUri)) return { uri: WEB_IMAGES[nameOrUri as HostImageName] };
  // The host has an icon for every file type; here unknown types share a plain page.
  if (nameOrUri.startsWith(FILE_ICON_PREFIX)) return { uri: fileGeneric };
  return { uri: nameOrUri };
}
