export interface RefreshAffordanceProps {
  /** A refresh is running: the control shows it is busy and takes no more presses. */
  refreshing: boolean;
  onRefresh: () => void;
}
