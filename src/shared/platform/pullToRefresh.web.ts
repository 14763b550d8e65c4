/** The browser's refresh control draws nothing and reports no pull: lists offer a press instead. */
export const canPullToRefresh: boolean = false;
