export * from './dotWindow';
export * from './DotIndicator';
export * from './TextTag';
export * from './WrapLinesText';
export * from './RankTagView';
export * from './ChinaExclusiveTagView';
export * from './HouseTagsView';
export * from './HouseImagesView';
