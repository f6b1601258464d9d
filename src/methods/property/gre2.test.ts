import { describeTopicMethods } from '../../testing/methodProperties';

// The second half of the area's topics; the first is in gre1.test.ts.
describeTopicMethods('GRE', 2, 2);
