export {}; // browser entry: placeholder until the game start-up lands
