/*
 * Builds the catalogue entries for cameras and AI hardware, five under Camera Modules and three
 * under AI Boards, and exports them as one array. Each object literal goes through item while the
 * module loads, and the results keep the written order. The imported board constants open the
 * wiring rows, with PI used for the ribbon, USB and PCIe devices and UNO or ESP for those wired to
 * microcontroller pins. Entries refer to one another, and to ids not defined in this array, only
 * through the id strings in related. The category is typed out in each entry, so renaming one
 * means changing every entry that uses it.
 */
import { ESP, item, PI, UNO } from '../lib.mjs';

/**
 * Entries need not share the same fields: jetson_nano has no connections, and only esp32_cam has
 * hotspots and a hint. A hotspot row is key, label, two numbers, text; the numbers here run from
 * 0.12 to 0.88, and the lens has 0.38 for both. A connection may open with a plain string instead
 * of a board constant, as the USB-serial adapter row does. Single-row lists such as the Coral's
 * pins keep the double brackets so that they stay lists of rows. The OV7670 frame size is 640 ×
 * 480 × 2 bytes = 614,400 bytes, or 600 KB, about 300 times an Uno's 2 KB of RAM.
 */
export default [
  item({
    id: 'esp32_cam',
    name: 'ESP32-CAM',
    aliases: [
      'ESP32-CAM',
      'ESP32CAM',
      'ESP32 CAM',
      'AI-Thinker ESP32-CAM',
      'ESP32 camera module',
      'OV2640 camera board',
    ],
    category: 'Camera Modules',
    subcategory: 'Wi-Fi Cameras',
    manufacturer: 'Ai-Thinker (board), Espressif (ESP32), OmniVision (OV2640)',
    description:
      'A small ESP32 board with an OV2640 2-megapixel camera, extra PSRAM, a microSD slot and a bright flash LED. It streams video over Wi-Fi or saves pictures to the card; it has no USB port of its own.',
    difficulty: 'intermediate',
    beginner:
      'The ESP32-CAM is a tiny Wi-Fi camera you can program. Load the example sketch and it shows live video in a web browser on your phone. Because it has no USB connector, you program it through a separate USB-serial adapter or a small programmer board that it plugs into.',
    student:
      'The ESP32 (dual-core, Wi-Fi and Bluetooth) drives the OV2640 through its camera interface and stores frames in the 4 MB PSRAM; the sensor can output JPEG directly, which keeps frames small. The CameraWebServer example (board "AI Thinker ESP32-CAM") serves a stream and snapshots. To flash it, connect a 3.3 V USB-serial adapter to U0R/U0T, tie GPIO0 to GND and reset; remove the link and reset again to run. Power it from a solid 5 V supply: brown-outs are the most common problem when Wi-Fi and camera run together.',
    advanced:
      'Many camera data pins use GPIOs that would otherwise be free, so only a handful remain (and the microSD card shares GPIO2, 4, 12–15 in 4-bit mode; 1-bit mode frees some). GPIO4 drives the flash LED, which flashes with SD activity unless handled in code. GPIO12 is a strapping pin that selects the flash voltage at boot and must not be held high. Frame rate depends on resolution and JPEG quality; for machine learning, small grayscale frames keep inference fast. The on-board antenna can be swapped for an external one by moving a 0 Ω resistor.',
    principle:
      'The image sensor exposes a frame, the ESP32 captures it through DMA into PSRAM (often already JPEG-compressed by the sensor), and the Wi-Fi stack sends it to clients.',
    purpose: 'Cheap programmable Wi-Fi camera.',
    voltage: '5 V on the 5V pin recommended (3.3 V on the 3.3V pin possible)',
    logic: '3.3 V',
    current: 'Several hundred mA peaks with Wi-Fi streaming and flash LED',
    interface: 'Wi-Fi, Bluetooth, UART for programming, microSD',
    facts: {
      MCU: 'ESP32 (dual-core, Wi-Fi + Bluetooth)',
      Camera: 'OV2640, 2 MP',
      PSRAM: '4 MB',
      Storage: 'microSD slot',
      'Flash LED': 'On GPIO4',
      Programming: 'External 3.3 V USB-serial adapter or ESP32-CAM-MB board',
    },
    pins: [
      ['5V', 'Power', 'Main supply input', '5 V'],
      ['3.3V', 'Power', '3.3 V input/output', '3.3 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['U0R (GPIO3)', 'Input', 'Serial receive for programming', '3.3 V'],
      ['U0T (GPIO1)', 'Output', 'Serial transmit', '3.3 V'],
      ['GPIO0', 'I/O', 'Boot mode: to GND at reset to flash', '3.3 V', 'Also camera clock output'],
      [
        'GPIO2, 4, 12, 13, 14, 15',
        'I/O',
        'Shared with the microSD card',
        '3.3 V',
        'GPIO4 also drives the flash LED',
      ],
      ['GPIO16', 'I/O', 'Used by PSRAM on most boards', '3.3 V'],
    ],
    connections: [
      [
        'USB-serial adapter (3.3 V)',
        {
          U0R: 'Adapter TX',
          U0T: 'Adapter RX',
          GND: 'Adapter GND',
          '5V': 'Adapter 5V',
          GPIO0: 'GND while flashing',
        },
        '',
      ],
      [
        ESP,
        { U0T: 'GPIO16 (RX2) of a second ESP32', U0R: 'GPIO17 (TX2)', GND: 'GND' },
        'Both 3.3 V; used for passing results between boards.',
      ],
    ],
    uses: [
      'Wi-Fi video streaming',
      'Time-lapse and motion-triggered photos',
      'Face detection demos',
      'Simple on-device image classification',
    ],
    apps: ['Home surveillance (learning)', 'Wildlife cameras', 'Robot vision'],
    projects: [
      'Browser live stream with CameraWebServer',
      'PIR-triggered photo to microSD',
      'Pan-tilt Wi-Fi camera',
    ],
    pros: ['Very cheap camera with Wi-Fi', 'PSRAM and microSD on board'],
    cons: ['No USB port', 'Few free GPIOs', 'Sensitive to power supply'],
    problems: [
      [
        '"Brownout detector was triggered"',
        'Weak 5 V supply or thin wires',
        'Use a 5 V 2 A supply and short thick wires; add a capacitor',
      ],
      [
        'Upload fails (timed out waiting for packet header)',
        'GPIO0 not at GND during reset',
        'Tie GPIO0 to GND, press reset, then upload',
      ],
      [
        '"Camera probe failed"',
        'Ribbon cable not seated or wrong board model',
        'Reseat the camera ribbon; select AI Thinker ESP32-CAM',
      ],
      ['Flash LED flickers with SD use', 'GPIO4 shared with SD data', 'Use SD 1-bit mode or accept it'],
    ],
    safety: [
      'The flash LED is very bright: do not look into it at close range.',
      'The regulator and ESP32 get warm while streaming; allow airflow.',
    ],
    related: ['esp32', 'ov7670', 'pan_tilt_bracket', 'hc_sr501', 'huskylens'],
    compare: {
      Processor: 'ESP32 dual-core + OV2640',
      Voltage: '5 V in, 3.3 V logic',
      Performance: '2 MP sensor, JPEG streaming',
      'I/O': 'Few free GPIOs',
      Connectivity: 'Wi-Fi, Bluetooth',
      'Ease of Use': 'Moderate (no USB)',
      'Best Use': 'Cheap Wi-Fi camera',
      Limitations: 'Power-sensitive, few pins',
    },
    hotspots: [
      [
        'lens',
        'Camera lens (OV2640 sensor)',
        0.38,
        0.38,
        'The 2 MP image sensor and its lens, connected by a short ribbon. Peel off the protective film before use.',
      ],
      [
        'flash',
        'Flash LED (GPIO4)',
        0.68,
        0.26,
        'A very bright white LED for lighting the scene, driven by GPIO4.',
      ],
      [
        'antenna',
        'PCB antenna',
        0.88,
        0.12,
        'The on-board Wi-Fi antenna; a 0 Ω resistor can switch to the external antenna connector.',
      ],
      [
        'chip',
        'ESP32 chip under the metal shield',
        0.7,
        0.6,
        'The ESP32 processor with Wi-Fi and Bluetooth, plus the PSRAM that holds camera frames.',
      ],
      [
        'sd',
        'microSD card slot connector',
        0.4,
        0.78,
        'Stores photos and videos. It shares several GPIO pins with other functions.',
      ],
      [
        'reset',
        'Reset button',
        0.14,
        0.5,
        'Restarts the board; press it after setting GPIO0 for flashing or running.',
      ],
      [
        'header',
        'Pin header (5V, GND, U0R, U0T, GPIO0)',
        0.14,
        0.84,
        'Power and programming pins. Connect a USB-serial adapter here to upload.',
      ],
    ],
    hint: 'Tap the markers to find the camera, the flash LED and the programming pins.',
    guide: [
      [
        'Connect a programmer',
        'Use an ESP32-CAM-MB board, or a 3.3 V USB-serial adapter: TX→U0R, RX→U0T, GND, 5V.',
      ],
      ['Enter flash mode', 'Tie GPIO0 to GND and press reset.'],
      ['Upload CameraWebServer', 'Select the AI Thinker ESP32-CAM board, set Wi-Fi credentials and upload.'],
      ['Run', 'Remove the GPIO0 link, press reset, and open the printed IP address in a browser.'],
    ],
  }),
  item({
    id: 'ov7670',
    name: 'OV7670 Camera Module',
    aliases: ['OV7670', 'OV7670 camera', 'VGA camera module', '0.3MP camera', 'OV7670 FIFO'],
    category: 'Camera Modules',
    subcategory: 'Image Sensors',
    manufacturer: 'OmniVision (sensor); modules are generic',
    description:
      'A low-cost VGA (640 × 480) image sensor module with an SCCB configuration bus and an 8-bit parallel pixel output. It teaches how cameras stream pixels, but it needs a fast host or a FIFO version.',
    difficulty: 'advanced',
    beginner:
      'The OV7670 is a very basic camera chip. It sends pictures as a fast stream of numbers, one pixel after another, on eight wires at once. Small boards like the Arduino Uno are too slow and have too little memory to keep up, so it is mostly used to learn how cameras work.',
    student:
      "The sensor needs an external clock on XCLK (24 MHz is typical; check the data sheet range) and outputs pixels on D0–D7 synchronised by PCLK, with HREF marking lines and VSYNC marking frames. Its registers (resolution, colour format such as RGB565 or YUV) are set over SCCB, an I2C-like bus. A VGA RGB565 frame is 600 KB, far beyond an Uno's 2 KB RAM; versions with an AL422B FIFO buffer the frame so a slow host can read it at its own pace.",
    advanced:
      'Without FIFO, capturing reliably needs DMA or a parallel camera interface (ESP32, STM32 DCMI, RP2040 PIO). The module is a 3.3 V part (the core runs lower, regulated on board); its inputs are not 5 V tolerant. SCCB requires pull-ups on SIOC/SIOD. Default register values give poor images; published register tables are needed for good colour.',
    principle:
      'A CMOS image sensor exposes a pixel array and reads it out row by row through an on-chip ADC and image processor.',
    purpose: 'Learning camera interfaces; low-resolution capture.',
    voltage: '3.3 V',
    logic: '3.3 V (not 5 V tolerant)',
    interface: 'SCCB (I2C-like) for configuration, 8-bit parallel data with PCLK, HREF, VSYNC',
    facts: { Resolution: '640 × 480 (VGA)', Formats: 'RGB565, YUV, raw', Bus: 'SCCB + 8-bit parallel' },
    pins: [
      ['3V3', 'Power', 'Supply', '3.3 V'],
      ['GND', 'Ground', 'Ground', '0 V'],
      ['SIOC / SIOD', 'SCCB', 'Configuration clock and data', '3.3 V', 'Need pull-ups'],
      ['XCLK', 'Input', 'System clock input'],
      ['PCLK', 'Output', 'Pixel clock'],
      ['HREF / VSYNC', 'Output', 'Line and frame sync'],
      ['D0–D7', 'Output', 'Pixel data'],
      ['RESET / PWDN', 'Input', 'Reset and power-down'],
    ],
    connections: [
      [UNO, { 'All inputs': 'Through level shifters; FIFO version strongly recommended' }, ''],
      [
        ESP,
        {
          'D0–D7, PCLK, VSYNC, HREF, XCLK, SIOC, SIOD':
            'ESP32 camera-capable GPIOs (as in the esp32-camera driver)',
        },
        '3.3 V on both sides.',
      ],
    ],
    uses: ['Learning image sensor timing', 'Low-resolution capture on fast MCUs'],
    apps: ['Education', 'Simple machine vision'],
    projects: ['Capture a QVGA frame on an ESP32 and send it over serial'],
    pros: ['Very cheap', 'Teaches camera internals'],
    cons: ['Hard to use on small boards', 'Poor default image quality'],
    problems: [
      ['Garbled image', 'Host too slow or wrong timing', 'Use a FIFO module or a camera-capable MCU'],
      ['Sensor not answering', 'No XCLK or missing SCCB pull-ups', 'Provide XCLK and 4.7 kΩ pull-ups'],
    ],
    safety: ['Never connect 5 V signals to its pins.'],
    related: ['esp32_cam', 'esp32', 'logic_analyzer'],
    compare: {
      Performance: 'VGA',
      'I/O': '8-bit parallel',
      'Best Use': 'Learning camera interfaces',
      Limitations: 'Hard on slow boards',
    },
    guide: [
      ['Choose a host', 'Use an ESP32 or a FIFO version of the module.'],
      [
        'Provide the clock',
        'Generate XCLK with a PWM/LEDC channel at a frequency inside the data sheet range.',
      ],
      ['Configure', 'Write a QVGA RGB565 register set over SCCB.'],
      ['Capture', 'Read D0–D7 on each PCLK while HREF is high.'],
    ],
  }),
  item({
    id: 'pi_camera_v2',
    name: 'Raspberry Pi Camera Module v2',
    aliases: [
      'Pi Camera',
      'Raspberry Pi Camera',
      'Pi Camera v2',
      'Raspberry Pi Camera Module 2',
      'IMX219 camera',
      'Picamera',
    ],
    category: 'Camera Modules',
    subcategory: 'CSI Cameras',
    manufacturer: 'Raspberry Pi Ltd (Sony IMX219 sensor)',
    description:
      "The official 8-megapixel Raspberry Pi camera with a Sony IMX219 sensor and fixed-focus lens, connected by a ribbon cable to the Pi's CSI camera connector. Used with the libcamera / Picamera2 software.",
    difficulty: 'intermediate',
    beginner:
      "This small camera board plugs into the Raspberry Pi's camera socket with a flat ribbon cable. It takes photos and video, and is the usual camera for Pi projects like time-lapse, security cameras and computer vision with Python.",
    student:
      "The IMX219 delivers 3280 × 2464 still images and video modes such as 1080p30, 720p60 and 640 × 480 at 90 fps over the MIPI CSI-2 interface, which goes straight to the Pi's image processor. On current Raspberry Pi OS, rpicam-still / rpicam-vid (formerly libcamera-still/-vid) and the Picamera2 Python library control it; the legacy raspistill stack no longer applies. The ribbon's contacts face the connector's contacts; the Pi 5 uses a smaller 22-pin connector and needs an adapter cable.",
    advanced:
      'Because the camera goes through the ISP, exposure, white balance and lens shading are tuned per sensor by tuning files in libcamera. Frames can be fed to OpenCV or TensorFlow Lite from Picamera2 arrays. The NoIR variant omits the IR filter for night vision with IR lighting. Long ribbon cables pick up interference; keep them short or use CSI extenders.',
    principle:
      "A CMOS image sensor streams raw Bayer data over MIPI CSI-2 lanes to the Pi's image signal processor.",
    purpose: 'High-quality camera for Raspberry Pi projects.',
    voltage: 'Powered from the Pi through the ribbon cable',
    interface: 'MIPI CSI-2 (15-pin ribbon)',
    facts: {
      Sensor: 'Sony IMX219, 8 MP',
      'Still Resolution': '3280 × 2464',
      'Video Modes': '1080p30, 720p60, 640 × 480 p90',
      Focus: 'Fixed focus',
      Connector: '15-pin CSI ribbon',
    },
    pins: [['CSI ribbon (15 pins)', 'Interface', 'Data lanes, clock, I2C control and power from the Pi']],
    connections: [
      [
        PI,
        { 'Ribbon cable': 'CAMERA (CSI) connector, contacts toward the connector contacts' },
        'Insert the ribbon with the Pi powered off.',
      ],
    ],
    uses: [
      'Time-lapse photography',
      'Security cameras',
      'Computer vision with OpenCV',
      'Object detection with TensorFlow Lite',
    ],
    apps: ['Robotics', 'Wildlife monitoring', 'Education'],
    projects: ['Motion-triggered camera with a PIR sensor', 'Face detection with OpenCV'],
    pros: ['Good image quality', 'Official software support', "Direct to the Pi's ISP"],
    cons: ['Fixed focus', 'Only works with boards that have a CSI connector'],
    problems: [
      [
        '"No cameras available"',
        'Ribbon reversed or not seated',
        'Power off, reseat the ribbon with contacts the right way',
      ],
      [
        'Blurry close-ups',
        'Fixed focus set for distance',
        'Carefully adjust the lens with the focus tool or use Camera Module 3',
      ],
    ],
    safety: [
      'Connect and disconnect the ribbon only with the Pi powered off; handle the board by its edges (static sensitive).',
    ],
    related: ['raspberry_pi_4', 'pi_camera_v3', 'coral_usb_accelerator', 'hc_sr501'],
    compare: {
      Performance: '8 MP, 1080p30',
      Connectivity: 'CSI-2',
      'Best Use': 'Raspberry Pi vision projects',
      Limitations: 'Fixed focus',
    },
    guide: [
      ['Connect', 'With the Pi off, lift the CSI latch, insert the ribbon, press the latch down.'],
      ['Test', 'Run rpicam-hello to see a preview.'],
      ['Capture', 'rpicam-still -o test.jpg, or use Picamera2 in Python.'],
    ],
  }),
  item({
    id: 'pi_camera_v3',
    name: 'Raspberry Pi Camera Module 3',
    aliases: [
      'Camera Module 3',
      'Pi Camera 3',
      'Raspberry Pi Camera Module 3',
      'IMX708 camera',
      'Pi Camera autofocus',
    ],
    category: 'Camera Modules',
    subcategory: 'CSI Cameras',
    manufacturer: 'Raspberry Pi Ltd (Sony IMX708 sensor)',
    description:
      'The official 12-megapixel Raspberry Pi camera with autofocus and HDR, based on the Sony IMX708, in standard and wide-angle versions, with or without IR filter.',
    difficulty: 'intermediate',
    beginner:
      'Camera Module 3 is the newer official Pi camera. It focuses by itself, so it can shoot close objects and far scenes sharply, and it handles bright and dark areas better.',
    student:
      'The IMX708 gives 4608 × 2592 stills, with phase-detection autofocus controlled through libcamera (rpicam apps and Picamera2 support continuous or triggered focus). It connects to the same CSI connector as earlier modules and needs a current Raspberry Pi OS.',
    advanced:
      'Autofocus uses PDAF pixels plus a voice-coil lens actuator; for machine-vision tasks, lock focus to keep scale constant. HDR mode trades resolution for dynamic range. Wide versions have stronger distortion to correct for measurement tasks.',
    principle:
      'A stacked CMOS sensor with on-sensor phase detection; a voice-coil motor moves the lens to focus.',
    purpose: 'Sharp autofocus camera for Pi projects.',
    voltage: 'Powered from the Pi through the ribbon',
    interface: 'MIPI CSI-2 (15-pin ribbon)',
    facts: {
      Sensor: 'Sony IMX708, about 12 MP',
      'Still Resolution': '4608 × 2592',
      Focus: 'Autofocus (PDAF)',
      Versions: 'Standard and wide, each with or without IR filter',
    },
    pins: [['CSI ribbon (15 pins)', 'Interface', 'Data, clock, control and power']],
    connections: [
      [
        PI,
        { 'Ribbon cable': 'CAMERA (CSI) connector' },
        'Use a recent Raspberry Pi OS; insert the ribbon with the power off.',
      ],
    ],
    uses: ['Close-up and document capture', 'Vision projects needing focus', 'Time-lapse'],
    apps: ['Robotics', 'Inspection', 'Photography'],
    projects: ['Plant growth time-lapse', 'QR code reader'],
    pros: ['Autofocus and HDR', 'Official support'],
    cons: ['Needs up-to-date software'],
    problems: [
      [
        'Focus hunts in video',
        'Continuous autofocus in changing scenes',
        'Lock the lens position for steady scenes',
      ],
    ],
    safety: ['Handle with static care; connect only with power off.'],
    related: ['pi_camera_v2', 'raspberry_pi_4', 'raspberry_pi_5', 'coral_usb_accelerator'],
    compare: {
      Performance: '12 MP, autofocus',
      Connectivity: 'CSI-2',
      'Best Use': 'Pi projects needing focus',
      Limitations: 'Needs current OS',
    },
    guide: [
      ['Connect', 'Ribbon into the CSI connector with the Pi off.'],
      ['Preview', 'rpicam-hello --autofocus-mode continuous.'],
      ['Capture', 'rpicam-still -o photo.jpg.'],
    ],
  }),
  item({
    id: 'huskylens',
    name: 'HuskyLens AI Vision Sensor',
    aliases: ['HuskyLens', 'Husky Lens', 'DFRobot HuskyLens', 'AI camera sensor', 'AI vision sensor'],
    category: 'Camera Modules',
    subcategory: 'AI Vision Sensors',
    manufacturer: 'DFRobot',
    description:
      'A self-contained AI camera with a screen that recognises faces, objects, colours, lines and tags on board and reports what it sees (IDs and box positions) to a microcontroller over UART or I2C.',
    difficulty: 'beginner',
    beginner:
      'HuskyLens is a camera with its own small brain and screen. Point it at a face or object and press the button to teach it; afterwards it tells your Arduino where that thing is. Your board only receives simple numbers, so even an Uno can make a robot follow a face or a coloured ball.',
    student:
      "The module runs neural-network and classic vision algorithms on a Kendryte K210 processor: face recognition, object tracking, object recognition, line tracking, colour recognition, tag (AprilTag) recognition and object classification. Learning is done with the on-board button. Results are blocks (x, y, width, height, ID) or arrows for line tracking, read with DFRobot's HUSKYLENS library over I2C or UART. It accepts 3.3–5 V.",
    advanced:
      "Detection works in the camera's own 320 × 240 coordinate frame; map it to steering or servo angles with proportional control. Learned models are stored on the module and can be saved to a microSD card. Lighting and background strongly affect colour and object modes; re-learn in the final environment.",
    principle:
      'An embedded vision processor runs detection and recognition models on camera frames and outputs compact results.',
    purpose: 'Add vision to small microcontrollers without heavy processing.',
    voltage: '3.3–5 V',
    interface: 'UART or I2C (Gravity 4-pin connector)',
    facts: {
      Processor: 'Kendryte K210',
      Display: '2.0 inch IPS screen',
      Functions:
        'Face recognition, object tracking, object recognition, line tracking, colour recognition, tag recognition, object classification',
      Interfaces: 'UART, I2C',
    },
    pins: [
      ['T', 'UART/I2C', 'TX in UART mode, SDA in I2C mode', '3.3 V'],
      ['R', 'UART/I2C', 'RX in UART mode, SCL in I2C mode', '3.3–5 V'],
      ['GND', 'Ground', 'Ground (printed −)', '0 V'],
      ['VCC', 'Power', 'Supply (printed +)', '3.3–5 V'],
    ],
    connections: [
      [UNO, { 'T (SDA)': 'A4 / SDA', 'R (SCL)': 'A5 / SCL', GND: 'GND', VCC: '5V' }, ''],
      [
        ESP,
        { 'T (SDA)': 'GPIO21', 'R (SCL)': 'GPIO22', GND: 'GND', VCC: '3V3' },
        'Set the protocol to I2C in the HuskyLens settings menu.',
      ],
    ],
    uses: [
      'Face- or object-following robots',
      'Colour sorting',
      'Line following with vision',
      'Tag-based navigation',
    ],
    apps: ['Education', 'Robotics competitions'],
    projects: ['Robot that follows a learned face', 'Colour-sorting conveyor with a servo'],
    pros: ['No ML coding needed', 'Works with small boards', 'Built-in screen'],
    cons: ['Limited resolution', 'Sensitive to lighting', 'Closed firmware'],
    problems: [
      [
        'Board receives nothing',
        'Protocol mismatch (UART vs I2C)',
        'Set the same protocol in the HuskyLens menu and in code',
      ],
      [
        'Recognition unreliable',
        'Learned under different lighting',
        'Re-learn in the final environment from several angles',
      ],
    ],
    safety: ['Keep the lens clean and avoid pointing it at the sun.'],
    related: ['esp32_cam', 'arduino_uno', 'pan_tilt_bracket', 'robot_car_chassis_2wd'],
    compare: {
      Processor: 'Kendryte K210',
      Voltage: '3.3–5 V',
      'I/O': 'UART/I2C',
      'Ease of Use': 'Easy',
      'Best Use': 'Vision for small MCUs',
      Limitations: 'Low resolution; lighting',
    },
    guide: [
      ['Connect', 'Use the 4-pin cable to I2C (SDA, SCL, GND, VCC).'],
      ['Choose a mode', 'Turn the function dial to Face Recognition.'],
      ['Learn', 'Point at a face and press the learn button.'],
      ['Read results', 'Use the HUSKYLENS library to print block positions.'],
    ],
  }),
  item({
    id: 'jetson_nano',
    name: 'NVIDIA Jetson Nano Developer Kit',
    aliases: ['Jetson Nano', 'Jetson Nano Developer Kit', 'NVIDIA Jetson', 'Jetson Nano 4GB', 'AI board'],
    category: 'AI Boards',
    subcategory: 'GPU Boards',
    manufacturer: 'NVIDIA',
    description:
      'A small Linux computer with a 128-core Maxwell GPU for running neural networks at the edge: image classification, object detection and segmentation on camera streams, with CUDA, cuDNN and TensorRT.',
    difficulty: 'advanced',
    beginner:
      'The Jetson Nano is like a Raspberry Pi with a graphics processor that is good at artificial intelligence. It can recognise objects in a live camera feed in real time, so it is used for smart robots and AI experiments.',
    student:
      'The kit pairs a quad-core ARM Cortex-A57 CPU (1.43 GHz) with a 128-core NVIDIA Maxwell GPU and 4 GB LPDDR4 memory, delivering about 472 GFLOPS. It boots Ubuntu-based JetPack from a microSD card and has four USB 3.0 ports, Gigabit Ethernet, HDMI and DisplayPort, MIPI CSI-2 camera connectors and a 40-pin header with 3.3 V GPIO, I2C, SPI and UART. It runs in 5 W or 10 W power modes; at 10 W use the 5 V 4 A barrel jack (with the J48 jumper fitted) rather than micro-USB.',
    advanced:
      'Inference speed depends on optimising models with TensorRT (FP16 on Maxwell). The GPU and CPU share memory, so large models compete with the OS. Heat throttles performance without the heatsink fan. The Nano is an older platform on JetPack 4.x; newer Jetson Orin modules offer far more performance for new designs. Its GPIO is 3.3 V and not 5 V tolerant.',
    principle:
      'A system-on-module combining ARM CPU cores and a CUDA-capable GPU that executes neural-network layers in parallel.',
    purpose: 'Edge AI: real-time inference on camera data.',
    voltage: '5 V (micro-USB 2 A, or barrel jack 4 A)',
    logic: '3.3 V GPIO',
    current: 'Up to about 2 A at 5 V in 10 W mode (more with USB devices)',
    interface: 'USB 3.0, Ethernet, HDMI, DP, CSI-2, 40-pin GPIO header',
    facts: {
      CPU: 'Quad-core ARM Cortex-A57 at 1.43 GHz',
      GPU: '128-core NVIDIA Maxwell',
      Memory: '4 GB 64-bit LPDDR4',
      'AI Performance': '472 GFLOPS',
      'Power Modes': '5 W and 10 W',
      Storage: 'microSD',
      Software: 'JetPack (Ubuntu, CUDA, cuDNN, TensorRT)',
    },
    pins: [
      ['5V', 'Power', '5 V on the expansion header', '5 V'],
      ['3V3', 'Power', '3.3 V on the expansion header', '3.3 V'],
      ['GND', 'Ground', 'Ground on the expansion header', '0 V'],
      ['40-pin header', 'GPIO', 'GPIO, I2C, SPI, UART (Raspberry Pi-like layout)', '3.3 V'],
      ['CSI camera connector', 'Interface', 'MIPI CSI-2 camera (IMX219 supported)'],
      ['J48 jumper', 'Config', 'Selects barrel-jack power'],
    ],
    uses: ['Real-time object detection', 'Robot navigation with vision', 'AI education'],
    apps: ['Autonomous robots', 'Smart cameras', 'Research'],
    projects: ['Object detection with a CSI camera', 'Line-following robot with a neural network'],
    pros: ['CUDA GPU for AI', 'Mature software stack'],
    cons: ['Older platform', 'Needs good power and cooling'],
    problems: [
      [
        'Shuts down under load',
        'Micro-USB supply too weak',
        'Use a 5 V 4 A barrel supply with the J48 jumper',
      ],
      ['Slow inference', 'Model not optimised', 'Convert the model with TensorRT'],
    ],
    safety: ['The heatsink gets hot; add a fan for continuous loads.'],
    related: ['raspberry_pi_4', 'coral_usb_accelerator', 'pi_camera_v2'],
    compare: {
      Processor: 'Cortex-A57 ×4 + 128-core Maxwell GPU',
      Performance: '472 GFLOPS',
      Power: '5–10 W',
      'Best Use': 'GPU edge AI',
      Limitations: 'Older; power-hungry',
    },
    guide: [
      ['Flash the card', 'Write the JetPack image to a microSD card.'],
      ['Power it', 'Fit J48 and use a 5 V 4 A barrel supply.'],
      ['Run a demo', 'Try the jetson-inference detectnet example with a camera.'],
    ],
  }),
  item({
    id: 'coral_usb_accelerator',
    name: 'Coral USB Accelerator',
    aliases: ['Coral USB', 'Google Coral', 'Coral USB Accelerator', 'Edge TPU', 'USB TPU'],
    category: 'AI Boards',
    subcategory: 'AI Accelerators',
    manufacturer: 'Google (Coral)',
    description:
      "A USB stick with Google's Edge TPU that runs TensorFlow Lite models very fast next to a host such as a Raspberry Pi. Up to 4 TOPS at about 2 TOPS per watt.",
    difficulty: 'advanced',
    beginner:
      'The Coral USB Accelerator is a small AI helper you plug into a USB port. It takes over the heavy maths of recognising things in pictures, so a Raspberry Pi can detect objects many times faster than on its own.',
    student:
      'The Edge TPU executes 8-bit quantised TensorFlow Lite models that have been compiled with the Edge TPU compiler; operations it does not support run on the host CPU. It connects by USB 3.0 Type-C (USB 2 works, slower). The PyCoral library and the libedgetpu runtime load models; many pre-compiled detection and classification models are provided.',
    advanced:
      'Throughput depends on how much of the model maps onto the TPU and on USB bandwidth; models larger than the on-chip memory stream weights and slow down. Quantisation-aware training preserves accuracy. The runtime offers a "max frequency" option that increases speed and heat.',
    principle:
      'An application-specific integrated circuit (TPU) performs 8-bit matrix multiplications for neural-network layers.',
    purpose: 'Accelerate AI inference on small computers.',
    voltage: '5 V from USB',
    interface: 'USB 3.0 Type-C',
    facts: {
      Accelerator: 'Google Edge TPU',
      Performance: '4 TOPS (int8)',
      Efficiency: '2 TOPS per watt',
      Models: 'TensorFlow Lite, compiled for the Edge TPU',
    },
    pins: [['USB-C', 'Interface', 'Data and power to the host']],
    connections: [
      [
        PI,
        { 'USB-C': 'Blue USB 3.0 port (Raspberry Pi 4)' },
        'Install the libedgetpu runtime and PyCoral first.',
      ],
    ],
    uses: ['Object detection on a Raspberry Pi', 'Image classification', 'Pose estimation'],
    apps: ['Smart cameras', 'Robotics', 'Edge AI'],
    projects: ['Real-time object detection with a Pi camera'],
    pros: ['Very fast int8 inference', 'Low power'],
    cons: ['Only compiled TFLite models', 'Software support narrower than GPUs'],
    problems: [
      ['Model runs slowly', 'Operations not mapped to the TPU', 'Check the compiler log; use supported ops'],
      ['Device not found', 'Runtime not installed', 'Install libedgetpu and replug'],
    ],
    safety: ['It gets hot at max frequency; allow airflow.'],
    related: ['raspberry_pi_4', 'jetson_nano', 'pi_camera_v2'],
    compare: {
      Performance: '4 TOPS int8',
      Power: 'About 2 TOPS/W',
      Connectivity: 'USB 3.0',
      'Best Use': 'Speeding up Pi AI',
      Limitations: 'Compiled TFLite only',
    },
    guide: [
      ['Install the runtime', 'Add the Coral package repository and install libedgetpu and PyCoral.'],
      ['Plug in', 'Connect to a USB 3.0 port.'],
      ['Run an example', 'Run the PyCoral classification example with the provided model.'],
    ],
  }),
  item({
    id: 'raspberry_pi_ai_kit',
    name: 'Raspberry Pi AI Kit (Hailo-8L)',
    aliases: [
      'Raspberry Pi AI Kit',
      'Pi AI Kit',
      'Hailo-8L',
      'Hailo AI accelerator',
      'M.2 HAT+ AI',
      'AI HAT',
    ],
    category: 'AI Boards',
    subcategory: 'AI Accelerators',
    manufacturer: 'Raspberry Pi Ltd with Hailo',
    description:
      'An M.2 HAT+ with a Hailo-8L neural-network accelerator (13 TOPS) for the Raspberry Pi 5, connected over PCIe. It runs object detection, segmentation and pose estimation on camera streams in real time.',
    difficulty: 'advanced',
    beginner:
      'The AI Kit is an add-on board for the Raspberry Pi 5 with a chip built for artificial intelligence. With a Pi camera it can spot and label people, cars or other objects in live video, far faster than the Pi could alone.',
    student:
      "The Hailo-8L sits on an M.2 card in the HAT+ and talks to the Pi 5 over its single PCIe lane. Models are compiled into Hailo's HEF format; the rpicam-apps include post-processing stages that run Hailo models on the camera stream, and HailoRT provides Python and C++ APIs. It is rated at 13 TOPS.",
    advanced:
      "PCIe Gen 2 is the default; Gen 3 can be enabled in the Pi configuration for more throughput at the risk of stability. Custom models need Hailo's Dataflow Compiler, which quantises and compiles networks on an x86 host. Cooling of both the Pi 5 and the accelerator matters for sustained inference.",
    principle:
      'A dataflow neural-network processor executes quantised network layers in parallel on dedicated compute and memory resources.',
    purpose: 'Real-time AI vision on a Raspberry Pi 5.',
    voltage: 'Powered from the Raspberry Pi 5',
    interface: 'PCIe (via the Pi 5 FPC connector and M.2 HAT+)',
    facts: {
      Accelerator: 'Hailo-8L',
      Performance: '13 TOPS',
      Host: 'Raspberry Pi 5',
      Interface: 'PCIe on M.2 HAT+',
    },
    pins: [['PCIe FPC cable', 'Interface', 'Connects the HAT+ to the Pi 5 PCIe connector']],
    connections: [
      [
        PI,
        { 'HAT+ FPC cable': 'Raspberry Pi 5 PCIe connector (not the Pi 4)' },
        'This kit needs a Raspberry Pi 5; the Pi 4 has no external PCIe connector.',
      ],
    ],
    uses: ['Object detection on camera streams', 'Pose estimation', 'Segmentation'],
    apps: ['Smart cameras', 'Robotics', 'Retail analytics (learning)'],
    projects: ['Live object detection with a Pi camera', 'People counter'],
    pros: ['Fast inference on a Pi', 'Integrated with the camera software'],
    cons: ['Pi 5 only', "Custom models need Hailo's toolchain"],
    problems: [
      [
        'Accelerator not detected',
        'FPC cable not seated or software not installed',
        'Reseat the cable with power off; install the hailo-all package',
      ],
      ['Slow or unstable', 'Thermal throttling or PCIe settings', 'Add cooling; return to PCIe Gen 2'],
    ],
    safety: ['Connect the FPC cable only with the Pi powered off.'],
    related: ['raspberry_pi_5', 'pi_camera_v3', 'coral_usb_accelerator', 'jetson_nano'],
    compare: {
      Processor: 'Hailo-8L',
      Performance: '13 TOPS',
      Connectivity: 'PCIe',
      'Best Use': 'AI vision on a Pi 5',
      Limitations: 'Pi 5 only',
    },
    guide: [
      ['Assemble', 'Mount the HAT+ on the Pi 5 and connect the PCIe cable with the power off.'],
      ['Install software', 'Update Raspberry Pi OS and install the Hailo packages.'],
      ['Run a demo', 'Run rpicam-hello with a Hailo object-detection post-processing file.'],
    ],
  }),
];
