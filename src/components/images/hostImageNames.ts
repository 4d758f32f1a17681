// Image resources the host app carries and the screens show by name.
export const HOST_IMAGE_NAMES = [
  'icon_next',
  'img_avatar_default',
  'nav_btn_more_normal',
  'list_file',
  'contacts_list_cell_selected',
  'contacts_list_cell_unselected',
  'contacts_list_cell_unable',
  'contacts_grid_btn_add_normal',
  'contacts_grid_btn_remove_normal',
  'contacts_grid_btn_delete_normal',
  'icon_file_pdf',
  'icon_file_doc',
  'icon_file_xls',
  'icon_file_ppt',
  'icon_file_zip',
  'icon_file_txt',
  'file_generic',
] as const;

export type HostImageName = (typeof HOST_IMAGE_NAMES)[number];

/** File-type icons are named "icon_file_" + the attachment's type. */
export const FILE_ICON_PREFIX = 'icon_file_';
