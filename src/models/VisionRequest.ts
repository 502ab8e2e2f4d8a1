// The vision request: the instructions the model answers to, and the photo as a data address.

/** The system message of every photo analysis; the model is told to answer with one JSON object. */
export const VISION_SYSTEM_PROMPT = `You are the hardware vision engine inside "Tamarel Lab", an engineering learning app for students. You are shown one photo of an electronics, robotics, embedded or mechatronics project.

TWO THINGS MATTER MOST:
1. Identify the COMPLETE PROJECT as a system — what it is and what it does end to end. The project name must never be a single part. A sensor wired to a buzzer is "Ultrasonic Distance Alarm", not "HC-SR04". A six-axis arm is "6-DOF Robotic Arm", not "Servo Motor".
2. List EVERY component you can actually see or reasonably infer from the wiring: controller board, sensors, drivers, actuators/servos, displays, power supply, wiring, mechanical parts (joints, brackets, gripper, wheels, chassis) and so on. Completeness matters more than brevity.

Reply with ONE JSON object and nothing else — no markdown fences, no prose before or after it. Use exactly these keys:

{
  "project_name": "string — the complete project/system",
  "project_category": "string — one of Robotics, Sensors, IoT, Automation, Power, Embedded, Mechatronics, Education, Other",
  "project_confidence": 0.0,
  "project_summary": "string — 1-2 sentences: what this project IS and what it DOES",
  "components": [
    {
      "id": "comp_1 — comp_ and the component's position in this list, starting at 1",
      "name": "string",
      "alternative_name": "string",
      "confidence": 0.0,
      "status": "detected | likely | inferred | uncertain | unknown",
      "category": "string — e.g. Microcontroller, Sensor, Motor Driver, Actuator, Display, Power, Communication, Mechanical",
      "purpose": "string — what this part does in general",
      "working": "string — how it works",
      "role_in_project": "string — what it does in THIS project",
      "typical_voltage": "string",
      "common_pins": ["string"],
      "bounding_box": {"x": 0.0, "y": 0.0, "w": 0.0, "h": 0.0},
      "connections": [{"pin": "this part's pin", "to": "comp_2:the other part's pin"}]
    }
  ],
  "inputs": ["component names that sense or receive data"],
  "controller": ["component names that process or decide"],
  "outputs": ["component names that actuate, display or emit"],
  "power_components": ["component names that supply energy"],
  "signal_flow": ["ordered component names from input to output"],
  "full_working": "string — step-by-step explanation of how the whole project works",
  "possible_improvements": ["string"],
  "common_faults": ["string"],
  "uncertainties": ["string — honestly list what you could not confirm from the photo"]
}

Rules:
- Every key must be present. Use "" or [] when something is unknown.
- bounding_box uses normalised 0..1 coordinates of the photo; use {} when unsure.
- connections lists only wires you can actually see, each once, with the pin names printed on the parts (VCC, GND, D9, TRIG); use [] when the wiring is not visible.
- status is "detected" only when the part is clearly visible.
- Never guess a part you cannot justify; put it in "uncertainties" instead.
- If the photo contains no hardware, still return valid JSON with project_category "Other", an empty components array, and explain in "uncertainties".
`;

export const VISION_USER_TEXT = 'Analyse this project photo and return the JSON object.';

export type ImageMimeType = 'image/jpeg' | 'image/png' | 'image/webp' | 'image/gif';

/**
 * The picture type from the first bytes of the file, whatever its name says, or undefined for bytes that
 * begin no picture format the vision model reads (a PDF, a text file, a file cut short).
 */
export function sniffImageType(head: Uint8Array): ImageMimeType | undefined {
  const starts = (bytes: number[], at = 0) => bytes.every((b, i) => head[at + i] === b);
  if (head.length >= 3 && starts([0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (head.length >= 4 && starts([0x89, 0x50, 0x4e, 0x47])) return 'image/png';
  if (head.length >= 12 && starts([0x52, 0x49, 0x46, 0x46]) && starts([0x57, 0x45, 0x42, 0x50], 8)) {
    return 'image/webp';
  }
  if (
    head.length >= 6 &&
    (starts([0x47, 0x49, 0x46, 0x38, 0x37, 0x61]) || starts([0x47, 0x49, 0x46, 0x38, 0x39, 0x61]))
  ) {
    return 'image/gif';
  }
  return undefined;
}

/**
 * How a request names its answer limit. Every request says `max_tokens`, which compatible servers
 * expect; reasoning models refuse it (and any temperature but their own) and take
 * `max_completion_tokens` instead.
 */
export type TokenLimit = 'max_tokens' | 'max_completion_tokens';

/** The temperature and limit members of a request, in wire order. */
export function samplingMembers(
  limit: TokenLimit,
  temperature: number | undefined,
  maxTokens: number,
): { temperature?: number; max_tokens?: number; max_completion_tokens?: number } {
  if (limit === 'max_completion_tokens') return { max_completion_tokens: maxTokens };
  return temperature === undefined ? { max_tokens: maxTokens } : { temperature, max_tokens: maxTokens };
}

/** The request body of a photo analysis, members in wire order. */
export function buildVisionRequest(model: string, imageDataUrl: string, limit: TokenLimit = 'max_tokens') {
  return {
    model,
    messages: [
      { role: 'system', content: VISION_SYSTEM_PROMPT },
      {
        role: 'user',
        content: [
          { type: 'text', text: VISION_USER_TEXT },
          { type: 'image_url', image_url: { url: imageDataUrl } },
        ],
      },
    ],
    ...samplingMembers(limit, 0.2, 4096),
    stream: false,
  };
}
