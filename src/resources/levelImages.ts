import type { ImageSourcePropType } from 'react-native';

// Level L is drawn by entry L - 1; levels outside 1 to 20 have no picture.
const levelImages: ImageSourcePropType[] = [
  require('./img/level1.png'),
  require('./img/level2.png'),
  require('./img/level3.png'),
  require('./img/level4.png'),
  require('./img/level5.png'),
  require('./img/level6.png'),
  require('./img/level7.png'),
  require('./img/level8.png'),
  require('./img/level9.png'),
  require('./img/level10.png'),
  require('./img/level11.png'),
  require('./img/level12.png'),
  require('./img/level13.png'),
  require('./img/level14.png'),
  require('./img/level15.png'),
  require('./img/level16.png'),
  require('./img/level17.png'),
  require('./img/level18.png'),
  require('./img/level19.png'),
  require('./img/level20.png'),
];

export const aboveMaxLevelImage: ImageSourcePropType = require('./img/levelMax.png');

export default levelImages;
