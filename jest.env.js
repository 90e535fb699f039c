process.env.TAMAGUI_TARGET = 'native';
