export * from './svgIcons';
