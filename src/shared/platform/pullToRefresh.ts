/** Whether a pull on a scroll view can refresh it: the native refresh control does it. */
export const canPullToRefresh: boolean = true;
