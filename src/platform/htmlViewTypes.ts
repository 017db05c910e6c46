export interface HtmlViewProps {
  /** An HTML fragment from the shop server; never trusted. */
  html: string;
  /** The width the text is laid out in; pictures never grow wider. */
  contentWidth: number;
  /** The text colour of tables drawn in their own web view. */
  tableColour: string;
  testID?: string;
}
