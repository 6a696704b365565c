/** The kind of a game or exam group list; its own file, so the route table takes it without the screens. */
export const ListType = {
  listType_game: 'listType_game',
  listType_examination: 'listType_examination',
} as const;
export type ListType = (typeof ListType)[keyof typeof ListType];

/** What differs between the two kinds, in the list and in the form. */
export interface GroupKind {
  /** Title of the list and subject of its empty view. */
  title: string;
  /** The group type the list asks for and the form saves. */
  orgType: string;
  /** Corner radius of a row's logo. */
  logoRadius: number;
  nameTitle: string;
  missingName: string;
  placeholder: string;
  /** The cover is drawn as a circle. */
  roundCover: boolean;
  /** The flag of the host's "showGallery". */
  galleryFlag: boolean;
}

export const groupKinds: Record<ListType, GroupKind> = {
  listType_game: {
    title: '游戏',
    orgType: 'GAME_UNION',
    logoRadius: 30,
    nameTitle: '游戏名称',
    missingName: '游戏名称不能为空',
    placeholder: 'images/icon_sh_y.png',
    roundCover: true,
    galleryFlag: true,
  },
  listType_examination: {
    title: '考证',
    orgType: 'GRADE_EXAM_UNION',
    logoRadius: 5,
    nameTitle: '考试名称',
    missingName: '考试名称并不能为空',
    placeholder: 'images/icon_sh_f.png',
    roundCover: false,
    galleryFlag: false,
  },
};

/** The kind of a list type, none for a value of neither kind. */
export function groupKindOf(listType: ListType | null | undefined): GroupKind | null {
  return listType != null && Object.hasOwn(groupKinds, listType) ? groupKinds[listType] : null;
}
