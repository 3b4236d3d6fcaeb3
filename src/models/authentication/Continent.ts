/** The region numbers the start screen offers: Europe, America, Asia. */
export type Continent = 0 | 1 | 2;
