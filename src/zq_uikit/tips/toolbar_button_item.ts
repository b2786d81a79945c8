/** One action of a floating menu: its label (already translated) and what a tap runs. */
export interface ToolbarButtonItem {
  text: string;
  onTap: () => void;
}
