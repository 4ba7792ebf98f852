// On phones the list's own scroll view reports its content's size natively: none of ours.
export const renderListScroll = undefined;
