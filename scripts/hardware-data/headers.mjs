// How each multi-row part's pins sit on its headers, as its "Pin headers" specification row: "2 × 15" or
// "13 + 18" for rows counted down one side and up the other (as the pin table lists them), "numbered across"
// for a header whose odd pins face its even ones. Items may also give the row in their own facts.
const nano = '2 × 15 (Nano footprint)';
const uno = '13 + 18: power and analog headers along one edge, digital headers along the other';
const pi = '2 × 20 GPIO header, numbered across the rows (odd pins on the inner row)';
const selection = (header) => `${header}; the table lists a selection of the pins, not in header order`;

export default {
  arduino_uno: uno,
  arduino_leonardo: uno,
  arduino_nano: nano,
  esp32: '2 × 15 (30-pin DevKit)',
  esp32_devkitc: '2 × 19 (J2 counted down, J3 counted up)',
  esp8266_nodemcu: '2 × 15',
  raspberry_pi_pico: '2 × 20 (pins 1–20 down one side, 21–40 up the other)',
  raspberry_pi_pico_w: '2 × 20 (pins 1–20 down one side, 21–40 up the other)',
  wemos_d1_mini: '2 × 8',
  raspberry_pi_4: pi,
  raspberry_pi_5: pi,
  raspberry_pi_zero_2_w: pi,
  raspberry_pi_3b_plus: pi,
  nrf24l01: '2 × 4, numbered across the rows',
  l293d: '2 × 8 (16-pin DIP)',
  st7735_tft: '1 × 8',
  keypad_4x4: '1 × 8 (ribbon connector)',
  esp32_c3: selection('2 × 15 on the ESP32-C3-DevKitM-1'),
  stm32_blue_pill: selection('2 × 20'),
  stm32_nucleo_f401re: selection('Arduino Uno V3 headers and two 2 × 19 ST morpho headers'),
};
