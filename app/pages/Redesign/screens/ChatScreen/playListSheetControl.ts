/** What the chat room hands the app-wide playlist sheet when it opens it. */
export type ChatPlayListSheetProps = {
  playListId: number;
  name: string;
  appleToken: string;
  isChina: boolean;
  isProfileMusic: boolean;
};

/** The part of the app-wide playlist sheet's context that a chat room uses. */
export type PlayListSheetControl = {
  isOpen: boolean;
  openSheet: (props: ChatPlayListSheetProps) => void;
  closeSheet: () => void;
};
